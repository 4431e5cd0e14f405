// The parts of an employee's record that only the record endpoints send.
import { addDays } from './calendar';
import type { StaffRecord } from './staff-data';

/**
 * Every value is display text, mostly in Lao, rather than a code to look up, so a client can show
 * it as it stands.
 */
export interface PersonalDetails {
  nationality: string;
  marital_status: string;
  living_with: string;
  pob_village: string;
  pob_district: string;
  pob_province: string;
  emergency_contact_name: string;
  /**
   * Text, because the entries carry spaces and, for staff id 102, a leading +66 that a number
   * could not keep.
   */
  emergency_contact_phone: string;
  emergency_contact_relationship: string;
  /**
   * Not always a bare number: the entry for 102 has a passport number followed by a Lao note in
   * brackets, so don't parse or validate it as digits.
   */
  id_card_number: string;
  education: string;
  bank_name: string;
  /**
   * Hyphens and leading zeros are part of the value, and grouping differs between banks.
   */
  bank_account_number: string;
}

/**
 * Keyed by staff id. The type promises an entry for any number, yet only four ids have one, so a
 * lookup has to handle undefined itself.
 */
const DETAILS: Readonly<Record<number, PersonalDetails>> = {
  101: {
    nationality: 'ລາວ',
    marital_status: 'ໂສດ',
    living_with: 'ພໍ່ແມ່',
    pob_village: 'ນາເລົ່າ',
    pob_district: 'ໄຊ',
    pob_province: 'ແຂວງອຸດົມໄຊ',
    emergency_contact_name: 'ນາງ ບົວພັນ ແກ້ວມະນີ',
    emergency_contact_phone: '020 2233 4455',
    emergency_contact_relationship: 'ແມ່',
    id_card_number: '01-2345678',
    education: 'ປະລິນຍາຕີ ບໍລິຫານທຸລະກິດ',
    bank_name: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)',
    bank_account_number: '010-12-00-12345678-001',
  },
  42: {
    nationality: 'ລາວ',
    marital_status: 'ແຕ່ງງານ',
    living_with: 'ຄອບຄົວ',
    pob_village: 'ຊຽງມ່ວນ',
    pob_district: 'ຫຼວງພະບາງ',
    pob_province: 'ແຂວງຫຼວງພະບາງ',
    emergency_contact_name: 'ທ້າວ ສົມສັກ ພົມມະຈັນ',
    emergency_contact_phone: '020 9988 7766',
    emergency_contact_relationship: 'ສາມີ',
    id_card_number: '06-1122334',
    education: 'ປະລິນຍາໂທ ການຕະຫຼາດ',
    bank_name: 'ທະນາຄານພັດທະນາລາວ',
    bank_account_number: '0200-1234-5678-90',
  },
  // A Thai hire: her work permit and visa are kept by HR (see WORK_PERMITS).
  102: {
    nationality: 'ໄທ',
    marital_status: 'ໂສດ',
    living_with: 'ເຊົ່າເຮືອນ',
    pob_village: 'ໃນເມືອງ',
    pob_district: 'ເມືອງເລີຍ',
    pob_province: 'ຈັງຫວັດເລີຍ (ປະເທດໄທ)',
    emergency_contact_name: 'ນາງ ສຸດາ ສີລາວົງ',
    emergency_contact_phone: '+66 81 234 5678',
    emergency_contact_relationship: 'ແມ່',
    id_card_number: 'AA 1234567 (ໜັງສືຜ່ານແດນ)',
    education: 'ປະລິນຍາຕີ ການຕະຫຼາດ',
    bank_name: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)',
    bank_account_number: '010-12-00-55501020-001',
  },
  7: {
    nationality: 'ລາວ',
    marital_status: 'ແຕ່ງງານ',
    living_with: 'ຄອບຄົວ',
    pob_village: 'ໂພນສະຫວັນ',
    pob_district: 'ແປກ',
    pob_province: 'ແຂວງຊຽງຂວາງ',
    emergency_contact_name: 'ທ້າວ ວິໄລ ສີສຸວັນ',
    emergency_contact_phone: '020 5566 7788',
    emergency_contact_relationship: 'ສາມີ',
    id_card_number: '01-9988776',
    education: 'ປະລິນຍາໂທ ບໍລິຫານຊັບພະຍາກອນມະນຸດ',
    bank_name: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)',
    bank_account_number: '010-12-00-87654321-001',
  },
};

/**
 * Hands out the stored object, not a copy, so a caller that changed a field would change it for
 * later lookups too.
 */
export function personalDetails(staff: StaffRecord): Partial<PersonalDetails> {
  // An id without an entry, such as 103, gives an empty object, which adds no fields when spread
  // into a larger record.
  return DETAILS[staff.id] ?? {};
}

export const COMPANY_CARD = {
  company_initials: 'DM',
  company_phone: '021 555 000',
  company_email: 'hr@demo.example.la',
  company_website: 'https://demo.example.la',
  address_lo: 'ຖະໜົນລ້ານຊ້າງ ບ້ານຫັດສະດີ ເມືອງຈັນທະບູລີ ນະຄອນຫຼວງວຽງຈັນ',
  address_en: 'Lane Xang Avenue, Hatsady Village, Chanthabouly District, Vientiane Capital',
};

/** A work-permit or visa document, dated in days from the service's today. */
interface WorkPermitSeed {
  /**
   * Also the key into DOC_TYPE_LABELS, so a new kind needs a label there as well.
   */
  doc_type: 'work_permit' | 'visa';
  doc_no: string;
  issued_by: string;
  /**
   * A positive count into the past; workPermitsOf negates it. In the seeds it adds up with
   * expiresInDays to 365: 345 + 20, 215 + 150 and 710 - 345.
   */
  issuedDaysAgo: number;
  /** Negative once expired. */
  expiresInDays: number;
  /** False for a document a newer one replaced. */
  current: boolean;
}

const DOC_TYPE_LABELS = { work_permit: 'ໃບອະນຸຍາດເຮັດວຽກ', visa: 'ວີຊາ' } as const;
const LABOUR_OFFICE = 'ກົມການຈັດຫາງານ, ກະຊວງແຮງງານ ແລະ ສະຫວັດດີການສັງຄົມ';
const IMMIGRATION = 'ກົມຕຳຫຼວດກວດຄົນເຂົ້າ-ອອກເມືອງ';

// Only the foreign hire has documents; the current permit runs out in a few weeks.
const WORK_PERMITS: Readonly<Record<number, readonly WorkPermitSeed[]>> = {
  102: [
    {
      doc_type: 'work_permit',
      doc_no: 'WP-LPB-2025-00417',
      issued_by: LABOUR_OFFICE,
      issuedDaysAgo: 345,
      expiresInDays: 20,
      current: true,
    },
    {
      doc_type: 'visa',
      doc_no: 'LA-B2 0388126',
      issued_by: IMMIGRATION,
      issuedDaysAgo: 215,
      expiresInDays: 150,
      current: true,
    },
    {
      doc_type: 'work_permit',
      doc_no: 'WP-LPB-2024-00093',
      issued_by: LABOUR_OFFICE,
      issuedDaysAgo: 710,
      expiresInDays: -345,
      current: false,
    },
  ],
};

/** The staff member's work permits and visas as "/work-permits/mine" sends them. */
export function workPermitsOf(staffId: number, today: string) {
  // An id without documents gives an empty list; otherwise seed order is kept. Both dates are
  // worked out from `today`, so they move along with it. With 2025-06-10, the current permit runs
  // from 2024-06-30 to 2025-06-30 and days_left is 20. days_left is copied from the seed and
  // agrees with expiry_date because both use expiresInDays; it isn't clamped, so the replaced
  // permit sends -345.
  return (WORK_PERMITS[staffId] ?? []).map((doc) => ({
    doc_type: doc.doc_type,
    doc_type_label: DOC_TYPE_LABELS[doc.doc_type],
    doc_no: doc.doc_no,
    issued_by: doc.issued_by,
    issue_date: addDays(today, -doc.issuedDaysAgo),
    expiry_date: addDays(today, doc.expiresInDays),
    days_left: doc.expiresInDays,
    is_current: doc.current,
  }));
}
