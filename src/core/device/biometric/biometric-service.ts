import {
  BiometricPlatformError,
  LocalAuthError,
  type BiometricKind,
  type BiometricPlatform,
  type LocalAuthErrorKind,
} from './biometric-platform';
import { biometricLabels } from './biometric-labels';

export const biometricMessages = {
  promptUnavailable: 'ບໍ່ສາມາດເປີດໜ້າສະແກນໄດ້ ກະລຸນາປິດແອັບແລ້ວເປີດໃໝ່',
  cancelled: 'ຍົກເລີກການສະແກນ',
  noCredentials: 'ກະລຸນາຕັ້ງ PIN ຫຼື ລາຍນິ້ວມືໃນໂທລະສັບກ່ອນ',
  notEnrolled: 'ຍັງບໍ່ໄດ້ຕັ້ງຄ່າລາຍນິ້ວມື/ໃບໜ້າໃນເຄື່ອງ ກະລຸນາຕັ້ງໃນ Settings ຂອງໂທລະສັບກ່ອນ',
  noHardware: 'ອຸປະກອນນີ້ບໍ່ມີຮາດແວສະແກນລາຍນິ້ວມື/ໃບໜ້າ',
  lockedOut: 'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່',
  usePassword: 'ກະລຸນາໃຊ້ລະຫັດຜ່ານແທນ',
  failed: 'ສະແກນບໍ່ສຳເລັດ',
  /** Followed by the platform error's code and ")". */
  failedWithCode: 'ສະແກນບໍ່ສຳເລັດ (',
} as const;

/** What the phone can do; a check is possible when either flag is true. */
export class BiometricAvailability {
  readonly availableBiometrics: readonly BiometricKind[];

  constructor(
    readonly canCheckBiometrics: boolean,
    readonly isDeviceSupported: boolean,
    availableBiometrics: readonly BiometricKind[],
  ) {
    this.availableBiometrics = Object.freeze([...availableBiometrics]);
    Object.freeze(this);
  }

  static none(): BiometricAvailability {
    return new BiometricAvailability(false, false, []);
  }

  /** The method's name in Lao, for buttons and the prompt's reason. */
  get label(): string {
    const kinds = this.availableBiometrics;
    const face = kinds.includes('face');
    const fingerprint = kinds.some((kind) => kind === 'fingerprint' || kind === 'strong' || kind === 'weak');
    if (face && !fingerprint) return biometricLabels.face;
    if (fingerprint && !face) return biometricLabels.fingerprint;
    return biometricLabels.fingerprintOrFace;
  }
}

export class BiometricResult {
  private constructor(
    readonly ok: boolean,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }

  static success(): BiometricResult {
    return new BiometricResult(true);
  }

  static fail(message?: string): BiometricResult {
    return new BiometricResult(false, message);
  }
}

// These kinds say little; the platform's own description tells the user more.
const passedOnKinds = ['authInProgress', 'hardwareUnavailable', 'deviceError', 'unknown'] as const;
type PassedOnKind = (typeof passedOnKinds)[number];

function isPassedOn(kind: LocalAuthErrorKind): kind is PassedOnKind {
  return (passedOnKinds as readonly LocalAuthErrorKind[]).includes(kind);
}

const messageByKind: Record<Exclude<LocalAuthErrorKind, PassedOnKind>, string> = {
  promptUnavailable: biometricMessages.promptUnavailable,
  userCanceled: biometricMessages.cancelled,
  systemCanceled: biometricMessages.cancelled,
  timeout: biometricMessages.cancelled,
  noCredentials: biometricMessages.noCredentials,
  notEnrolled: biometricMessages.notEnrolled,
  noHardware: biometricMessages.noHardware,
  temporaryLockout: biometricMessages.lockedOut,
  permanentLockout: biometricMessages.lockedOut,
  userRequestedFallback: biometricMessages.usePassword,
};

/** The Lao message of an authentication error. */
export function mapLocalAuthError(error: LocalAuthError): string {
  const { kind, description } = error;
  if (!isPassedOn(kind)) return messageByKind[kind];
  return description !== undefined && description.trim() !== '' ? description : biometricMessages.failed;
}

function mapPlatformError(error: BiometricPlatformError): string {
  return error.platformMessage ? error.platformMessage : `${biometricMessages.failedWithCode}${error.code})`;
}

/** Tells what the phone can do and runs one fingerprint / face check. */
export class BiometricService {
  constructor(private readonly platform: BiometricPlatform) {}

  /** Platform errors read as "nothing available"; any other failure reaches the caller. */
  async availability(): Promise<BiometricAvailability> {
    try {
      const canCheck = await this.platform.canCheckBiometrics();
      const supported = await this.platform.isDeviceSupported();
      const kinds = await this.platform.enrolledBiometrics();
      return new BiometricAvailability(canCheck, supported, kinds);
    } catch (error) {
      if (error instanceof LocalAuthError || error instanceof BiometricPlatformError)
        return BiometricAvailability.none();
      throw error;
    }
  }

  /** Never throws: every outcome is a result, failures with a message for the user. */
  async authenticate(reason: string): Promise<BiometricResult> {
    try {
      return (await this.platform.authenticate(reason)) ? BiometricResult.success() : BiometricResult.fail();
    } catch (error) {
      if (error instanceof LocalAuthError) return BiometricResult.fail(mapLocalAuthError(error));
      if (error instanceof BiometricPlatformError) return BiometricResult.fail(mapPlatformError(error));
      return BiometricResult.fail(String(error));
    }
  }
}
