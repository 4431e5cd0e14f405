/*
 * Turns the employee JSON into immutable-typed records for the profile and the printed ID card.
 * EmployeeCard.fromJson reads the employee's own fields, trying a second key for some of them, and
 * hands a nested card object to IdCardTexts.fromJson. The two differ in strictness: card texts
 * accept any value and are trimmed, while the record keeps its texts as sent. Address lines and
 * the fallback QR text are not stored but worked out by getters on each read.
 */
import { lenientText, readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';

/** The texts the server prepares for the printed ID card; each trimmed, empty when missing. */
export class IdCardTexts {
  readonly companyNameLo: string;
  readonly companyNameEn: string;
  /**
   * When this is empty, IdCardView prints "HR" instead.
   */
  readonly companyInitials: string;
  readonly companyPhone: string;
  readonly companyEmail: string;
  readonly companyWebsite: string;
  readonly addressLo: string;
  readonly addressEn: string;
  readonly nameLo: string;
  /**
   * IdCardView prints this one in the case it was sent; only the record's englishName, used when
   * this is blank, is put in upper case.
   */
  readonly nameEn: string;
  readonly positionLo: string;
  /**
   * Has no fallback in IdCardView: when empty, the English position stays empty on the card,
   * unlike positionLo, which falls back to the record's position. The same holds for departmentEn.
   */
  readonly positionEn: string;
  readonly departmentLo: string;
  readonly departmentEn: string;
  /**
   * Takes precedence over EmployeeCard.qrData on the printed card; an empty text lets that one
   * through.
   */
  readonly qr: string;

  constructor(init: IdCardTextsInit) {
    this.companyNameLo = init.companyNameLo;
    this.companyNameEn = init.companyNameEn;
    this.companyInitials = init.companyInitials;
    this.companyPhone = init.companyPhone;
    this.companyEmail = init.companyEmail;
    this.companyWebsite = init.companyWebsite;
    this.addressLo = init.addressLo;
    this.addressEn = init.addressEn;
    this.nameLo = init.nameLo;
    this.nameEn = init.nameEn;
    this.positionLo = init.positionLo;
    this.positionEn = init.positionEn;
    this.departmentLo = init.departmentLo;
    this.departmentEn = init.departmentEn;
    this.qr = init.qr;
  }

  /**
   * Missing keys become empty texts rather than undefined, so users of this class test for blank,
   * not for absence.
   */
  static fromJson(source: JsonSource): IdCardTexts {
    const r = readerOf(source, 'IdCardTexts');
    // Any value as text (a number gives its digits), trimmed.
    const text = (key: string) => lenientText(r.raw(key)) ?? '';
    return new IdCardTexts({
      companyNameLo: text('company_name_lo'),
      companyNameEn: text('company_name_en'),
      companyInitials: text('company_initials'),
      companyPhone: text('company_phone'),
      companyEmail: text('company_email'),
      companyWebsite: text('company_website'),
      addressLo: text('address_lo'),
      addressEn: text('address_en'),
      nameLo: text('name_lo'),
      nameEn: text('name_en'),
      positionLo: text('position_lo'),
      positionEn: text('position_en'),
      departmentLo: text('department_lo'),
      departmentEn: text('department_en'),
      qr: text('qr'),
    });
  }
}

/**
 * Derived from the class, so every field is required here: a field added to IdCardTexts fails to
 * compile until fromJson supplies it.
 */
type IdCardTextsInit = { [K in keyof IdCardTexts]: IdCardTexts[K] };

/**
 * The code and the full name must be given; the other fields may be left out and are then
 * undefined. The getters are excluded by name because keyof lists them like fields, so a new
 * getter has to join that list or it would be accepted here as an input and ignored.
 */
type EmployeeCardInit = {
  employeeCode: string;
  fullName: string;
} & {
  [
    K in Exclude<keyof EmployeeCard, 'employeeCode' | 'fullName' | 'currentAddress' | 'birthPlace' | 'qrData'>
  ]?: EmployeeCard[K];
};

/** The first key, or the second when the first is missing or null; texts as sent. */
function either(r: JsonObjectReader, first: string, second: string): string | undefined {
  // An empty text in the first key counts as present, because ?? passes over only null and
  // undefined. With photo_url "" and profile_image "a.jpg" the result is "".
  return r.optStr(first) ?? r.optStr(second);
}

/** Parts joined by ", ", the village prefixed; parts are tested and kept untrimmed. */
function addressLine(
  village: string | undefined,
  district: string | undefined,
  province: string | undefined,
): string {
  // Missing and empty parts are left out together with their comma: village "A", no district and
  // province "B" give "ບ້ານ A, B". A part holding only a space is truthy and stays in.
  const parts: string[] = [];
  if (village) parts.push(`ບ້ານ ${village}`);
  if (district) parts.push(district);
  if (province) parts.push(province);
  return parts.join(', ');
}

/** The signed-in employee's own record. Texts stay exactly as sent. */
export class EmployeeCard {
  /** The employee's code. */
  readonly employeeCode: string;
  /** Full name in Lao script. */
  readonly fullName: string;
  /** Name in Latin script. */
  readonly englishName: string | undefined;
  readonly nickname: string | undefined;
  /** Web address of the photo. */
  readonly photoUrl: string | undefined;
  readonly phone: string | undefined;
  /** Job title. */
  readonly position: string | undefined;
  readonly department: string | undefined;
  /** As stored, Lao or English. */
  readonly gender: string | undefined;
  /** Date of birth, ISO date. */
  readonly dob: string | undefined;
  /** First working day, ISO date. */
  readonly hireDate: string | undefined;
  readonly nationality: string | undefined;
  /** As stored. */
  readonly maritalStatus: string | undefined;
  readonly livingWith: string | undefined;
  /** Current address. */
  readonly village: string | undefined;
  readonly district: string | undefined;
  readonly province: string | undefined;
  /** Place of birth. */
  readonly pobVillage: string | undefined;
  readonly pobDistrict: string | undefined;
  readonly pobProvince: string | undefined;
  readonly emergencyContactName: string | undefined;
  readonly emergencyContactPhone: string | undefined;
  readonly emergencyContactRelationship: string | undefined;
  /** National ID card number. */
  readonly idCardNumber: string | undefined;
  readonly education: string | undefined;
  /** Salary bank. */
  readonly bankName: string | undefined;
  readonly bankAccountNumber: string | undefined;
  /** Employment status code. */
  readonly status: string | undefined;
  readonly employmentStatusLabel: string | undefined;
  /**
   * On the ID card this ranks after the card's own Lao company name and before the name from the
   * session.
   */
  readonly companyName: string | undefined;
  /** Web address of the employer's logo. */
  readonly companyLogo: string | undefined;
  /** Server-made content of the ID-card QR code. */
  readonly qrPayload: string | undefined;
  /**
   * The ID card prints this before the company's email, which is used only when this is blank;
   * phone works the same way.
   */
  readonly email: string | undefined;
  /**
   * Undefined when the record carries no card object; IdCardView then builds the faces from the
   * record and its defaults.
   */
  readonly card: IdCardTexts | undefined;

  /**
   * Copies values without trimming or checking them, so a card built directly must already hold
   * the texts it should show.
   */
  constructor(init: EmployeeCardInit) {
    this.employeeCode = init.employeeCode;
    this.fullName = init.fullName;
    this.englishName = init.englishName;
    this.nickname = init.nickname;
    this.photoUrl = init.photoUrl;
    this.phone = init.phone;
    this.position = init.position;
    this.department = init.department;
    this.gender = init.gender;
    this.dob = init.dob;
    this.hireDate = init.hireDate;
    this.nationality = init.nationality;
    this.maritalStatus = init.maritalStatus;
    this.livingWith = init.livingWith;
    this.village = init.village;
    this.district = init.district;
    this.province = init.province;
    this.pobVillage = init.pobVillage;
    this.pobDistrict = init.pobDistrict;
    this.pobProvince = init.pobProvince;
    this.emergencyContactName = init.emergencyContactName;
    this.emergencyContactPhone = init.emergencyContactPhone;
    this.emergencyContactRelationship = init.emergencyContactRelationship;
    this.idCardNumber = init.idCardNumber;
    this.education = init.education;
    this.bankName = init.bankName;
    this.bankAccountNumber = init.bankAccountNumber;
    this.status = init.status;
    this.employmentStatusLabel = init.employmentStatusLabel;
    this.companyName = init.companyName;
    this.companyLogo = init.companyLogo;
    this.qrPayload = init.qrPayload;
    this.email = init.email;
    this.card = init.card;
  }

  /**
   * An empty object is valid input: ProfilePayload passes {} when the employee is missing, and the
   * full name then reads as an empty text.
   */
  static fromJson(source: JsonSource): EmployeeCard {
    const r = readerOf(source, 'EmployeeCard');
    // Read before the record is built, so that the nested texts are parsed only when there is an
    // object to parse.
    const card = r.lenientObj('card');
    return new EmployeeCard({
      employeeCode: r.str('employee_code'),
      fullName: r.str('full_name'),
      englishName: r.optStr('english_name'),
      nickname: r.optStr('nickname'),
      photoUrl: either(r, 'photo_url', 'profile_image'),
      phone: r.optStr('phone'),
      position: either(r, 'position', 'position_name'),
      department: either(r, 'department', 'department_name'),
      gender: r.optStr('gender'),
      dob: either(r, 'dob', 'birth_date'),
      hireDate: either(r, 'hire_date', 'start_work_date'),
      nationality: r.optStr('nationality'),
      maritalStatus: r.optStr('marital_status'),
      livingWith: r.optStr('living_with'),
      village: r.optStr('village'),
      district: r.optStr('district'),
      province: r.optStr('province'),
      pobVillage: r.optStr('pob_village'),
      pobDistrict: r.optStr('pob_district'),
      pobProvince: r.optStr('pob_province'),
      emergencyContactName: r.optStr('emergency_contact_name'),
      emergencyContactPhone: r.optStr('emergency_contact_phone'),
      emergencyContactRelationship: r.optStr('emergency_contact_relationship'),
      idCardNumber: r.optStr('id_card_number'),
      education: r.optStr('education'),
      bankName: r.optStr('bank_name'),
      bankAccountNumber: r.optStr('bank_account_number'),
      status: either(r, 'status', 'employment_status'),
      employmentStatusLabel: r.optStr('employment_status_label'),
      companyName: r.optStr('company_name'),
      companyLogo: r.optStr('company_logo'),
      qrPayload: r.optStr('qr_payload'),
      email: r.optStr('email'),
      card: card && IdCardTexts.fromJson(card),
    });
  }

  /** The current address as one line; empty text when nothing is known. */
  get currentAddress(): string {
    return addressLine(this.village, this.district, this.province);
  }

  get birthPlace(): string {
    // Built by the same rules as currentAddress, from the three place-of-birth fields; empty text
    // when none is known.
    return addressLine(this.pobVillage, this.pobDistrict, this.pobProvince);
  }

  /** What the ID-card QR code carries when the server sends no QR text of its own. */
  get qrData(): string {
    // A payload of spaces only trims to an empty text, which is falsy, so the fallback applies as
    // if none was sent; ?? in the next line would keep the empty text. Code "E1" and name "Noy"
    // then give "E1 | Noy". A real payload is returned trimmed, although the field itself keeps
    // its spaces.
    const payload = this.qrPayload?.trim();
    return payload ? payload : `${this.employeeCode} | ${this.fullName}`;
  }
}
