import { AppConfig, companyHostLabel } from '@/core/config/app-config';
import { ApiException } from '@/core/network/api-exception';

/** The Lao texts of the login screen's own messages; shown through the dictionary. */
export const loginMessages = {
  companyRequired: 'ກະລຸນາປ້ອນລະຫັດບໍລິສັດ',
  companyPattern: 'ໃຊ້ໄດ້ສະເພາະ a-z, 0-9 ແລະ ຂີດກາງ',
  companyNotHost: 'ລະຫັດບໍລິສັດຍາວໄດ້ບໍ່ເກີນ 63 ຕົວ ແລະ ບໍ່ລົງທ້າຍດ້ວຍຂີດກາງ',
  usernameRequired: 'ກະລຸນາປ້ອນຊື່ຜູ້ໃຊ້',
  passwordRequired: 'ກະລຸນາປ້ອນລະຫັດຜ່ານ',
  unexpected: 'ເກີດຂໍ້ຜິດພາດທີ່ບໍ່ຄາດຄິດ ກະລຸນາລອງໃໝ່',
  biometricCredentialsMissing: 'ບໍ່ພົບຂໍ້ມູນເຂົ້າລະບົບ ກະລຸນາເຂົ້າດ້ວຍລະຫັດຜ່ານ ແລ້ວເປີດໃໝ່ໃນການຕັ້ງຄ່າ',
  forgotNeedsCompany: 'ກະລຸນາປ້ອນລະຫັດບໍລິສັດກ່ອນ ແລ້ວກົດ "ລືມລະຫັດຜ່ານ?" ອີກຄັ້ງ',
  webPageFailed: 'ເປີດໜ້າເວັບບໍ່ໄດ້ ກະລຸນາລອງໃໝ່',
} as const;

/** Put after the biometric label to make the prompt's reason. */
export const biometricReasonSuffix = ' ເພື່ອເຂົ້າສູ່ລະບົບ';

// Case-sensitive on purpose: capitals pass, and the address rule lower-cases them.
const COMPANY_CODE = /^[a-zA-Z0-9][a-zA-Z0-9-]*$/;

/**
 * The message of a company field that can't be sent, or null. What passes is exactly what can be
 * the company's host label, so a code the form lets through always gets an address.
 */
export function validateCompanyCode(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return loginMessages.companyRequired;
  if (!COMPANY_CODE.test(trimmed)) return loginMessages.companyPattern;
  return companyHostLabel(trimmed) === null ? loginMessages.companyNotHost : null;
}

/**
 * Why the company's web pages can't be opened for this field, or null. An empty field opens the
 * default pages; a typed code that can't be a host says so rather than opening someone else's.
 */
export function companySiteProblem(companyField: string): string | null {
  return companyField.trim() === '' ? null : validateCompanyCode(companyField);
}

export function validateUsername(text: string): string | null {
  return text.trim() === '' ? loginMessages.usernameRequired : null;
}

/** Not trimmed: a password of spaces is a password. */
export function validatePassword(text: string): string | null {
  return text === '' ? loginMessages.passwordRequired : null;
}

/** The API's field keys of the three fields; server field errors show under them. */
export type LoginField = 'company_code' | 'username' | 'password';

export interface LoginFormValues {
  readonly companyCode: string;
  readonly username: string;
  readonly password: string;
}

export const loginValidators: Record<LoginField, (values: LoginFormValues) => string | null> = {
  company_code: (v) => validateCompanyCode(v.companyCode),
  username: (v) => validateUsername(v.username),
  password: (v) => validatePassword(v.password),
};

export function isLoginFormValid(values: LoginFormValues): boolean {
  return Object.values(loginValidators).every((validate) => validate(values) === null);
}

/** The company's forgot-password page, or null when no company code is entered. */
export function forgotPasswordUrl(companyField: string): string | null {
  const code = companyField.trim();
  return code === '' ? null : `${AppConfig.siteUrl(code)}/forgot_password`;
}

/** The company's privacy or terms page in the interface's language; "app" stands in for no code. */
export function legalPageUrl(companyField: string, page: 'privacy' | 'terms', isEnglish: boolean): string {
  return `${AppConfig.siteUrl(companyField)}/${page}?lang=${isEnglish ? 'en' : 'lo'}`;
}

const TOTP_CODES = new Set(['TOTP_REQUIRED', 'TOTP_INVALID']);

export interface TotpLoop {
  /** One sign-in attempt; the code is null on the first. */
  attempt(totpCode: string | null): Promise<void>;
  /** Asks for a code, showing the error line when given; null when the user cancels. */
  askCode(errorLine: string | null): Promise<string | null>;
  /** False once the screen has gone. */
  isAlive(): boolean;
}

/**
 * Signs in, asking for a TOTP code for as long as the service wants one (every wrong code asks
 * again with the service's message). True when signed in; false when the user cancelled or the
 * screen went away. Any other failure reaches the caller.
 */
export async function loginAskingTotp({ attempt, askCode, isAlive }: TotpLoop): Promise<boolean> {
  let code: string | null = null;
  for (;;) {
    try {
      await attempt(code);
      return true;
    } catch (error) {
      if (!(error instanceof ApiException) || !TOTP_CODES.has(error.code)) throw error;
      if (!isAlive()) return false;
      code = await askCode(error.code === 'TOTP_INVALID' ? error.message : null);
      if (code === null) return false;
    }
  }
}
