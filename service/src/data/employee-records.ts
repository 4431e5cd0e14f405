// The parts of an employee's record that only the record endpoints send.
import type { StaffRecord } from './staff-data';

export interface PersonalDetails {
  nationality: string;
  marital_status: string;
  living_with: string;
  pob_village: string;
  pob_district: string;
  pob_province: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  emergency_contact_relationship: string;
  id_card_number: string;
  education: string;
  bank_name: string;
  bank_account_number: string;
}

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

export function personalDetails(staff: StaffRecord): Partial<PersonalDetails> {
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
