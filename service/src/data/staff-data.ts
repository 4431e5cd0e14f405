// The demo company's staff as the records endpoints know them: the three accounts and the
// colleagues around them who have no account of their own.

export interface StaffRecord {
  id: number;
  employee_code: string;
  full_name: string;
  english_name: string;
  nickname: string | null;
  gender: 'male' | 'female';
  position: string;
  position_en: string;
  department: string;
  department_en: string;
  branch_id: number;
  /** Who approves first; null for staff whose requests go straight to HR. */
  manager_id: number | null;
  phone: string;
  email: string;
  hire_date: string;
  dob: string;
  village: string;
  district: string;
  province: string;
}

export const DEMO_STAFF_RECORDS: readonly StaffRecord[] = [
  {
    id: 101,
    employee_code: 'DM0101',
    full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
    english_name: 'Somphone Keomany',
    nickname: 'ພອນ',
    gender: 'male',
    position: 'ພະນັກງານຂາຍ',
    position_en: 'Sales Officer',
    department: 'ພະແນກຂາຍ',
    department_en: 'Sales Department',
    branch_id: 2,
    manager_id: 42,
    phone: '020 5551 0101',
    email: 'somphone.k@demo.example.la',
    hire_date: '2021-06-01',
    dob: '1995-04-18',
    village: 'ວັດແສນ',
    district: 'ຫຼວງພະບາງ',
    province: 'ແຂວງຫຼວງພະບາງ',
  },
  {
    id: 42,
    employee_code: 'DM0042',
    full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
    english_name: 'Viengsamai Phommachanh',
    nickname: 'ໄໝ',
    gender: 'female',
    position: 'ຫົວໜ້າພະແນກຂາຍ',
    position_en: 'Head of Sales',
    department: 'ພະແນກຂາຍ',
    department_en: 'Sales Department',
    branch_id: 2,
    manager_id: null,
    phone: '020 5551 0042',
    email: 'viengsamai.p@demo.example.la',
    hire_date: '2016-02-15',
    dob: '1987-11-02',
    village: 'ປ່າໂພ',
    district: 'ຫຼວງພະບາງ',
    province: 'ແຂວງຫຼວງພະບາງ',
  },
  {
    id: 7,
    employee_code: 'DM0007',
    full_name: 'ນາງ ມະນີວັນ ສີສຸວັນ',
    english_name: 'Manivanh Sisouvanh',
    nickname: null,
    gender: 'female',
    position: 'ຜູ້ຈັດການຝ່າຍບຸກຄະລາກອນ',
    position_en: 'HR Manager',
    department: 'ຝ່າຍບຸກຄະລາກອນ',
    department_en: 'Human Resources',
    branch_id: 1,
    manager_id: null,
    phone: '020 5551 0007',
    email: 'manivanh.s@demo.example.la',
    hire_date: '2014-09-01',
    dob: '1984-01-25',
    village: 'ສີສະຫວາດ',
    district: 'ຈັນທະບູລີ',
    province: 'ນະຄອນຫຼວງວຽງຈັນ',
  },
  {
    id: 102,
    employee_code: 'DM0102',
    full_name: 'ນາງ ດາວເຮືອງ ສີລາວົງ',
    english_name: 'Daoheuang Silavong',
    nickname: 'ດາວ',
    gender: 'female',
    position: 'ພະນັກງານຂາຍ',
    position_en: 'Sales Officer',
    department: 'ພະແນກຂາຍ',
    department_en: 'Sales Department',
    branch_id: 2,
    manager_id: 42,
    phone: '020 5551 0102',
    email: 'daoheuang.s@demo.example.la',
    hire_date: '2022-01-10',
    dob: '1998-07-30',
    village: 'ຊຽງທອງ',
    district: 'ຫຼວງພະບາງ',
    province: 'ແຂວງຫຼວງພະບາງ',
  },
  {
    id: 103,
    employee_code: 'DM0103',
    full_name: 'ທ້າວ ບຸນມີ ໄຊຍະວົງ',
    english_name: 'Bounmy Xayavong',
    nickname: null,
    gender: 'male',
    position: 'ພະນັກງານສາງ',
    position_en: 'Warehouse Officer',
    department: 'ພະແນກຂາຍ',
    department_en: 'Sales Department',
    branch_id: 2,
    manager_id: 42,
    phone: '020 5551 0103',
    email: 'bounmy.x@demo.example.la',
    hire_date: '2020-03-02',
    dob: '1993-12-12',
    village: 'ພູວີ',
    district: 'ຫຼວງພະບາງ',
    province: 'ແຂວງຫຼວງພະບາງ',
  },
  {
    id: 104,
    employee_code: 'DM0104',
    full_name: 'ນາງ ພອນທິບ ວົງສະຫວັນ',
    english_name: 'Phonthip Vongsavanh',
    nickname: 'ທິບ',
    gender: 'female',
    position: 'ນັກບັນຊີ',
    position_en: 'Accountant',
    department: 'ຝ່າຍບັນຊີ',
    department_en: 'Accounting',
    branch_id: 1,
    manager_id: null,
    phone: '020 5551 0104',
    email: 'phonthip.v@demo.example.la',
    hire_date: '2019-08-19',
    dob: '1991-05-05',
    village: 'ໂພນທັນ',
    district: 'ໄຊເສດຖາ',
    province: 'ນະຄອນຫຼວງວຽງຈັນ',
  },
];

export function staffRecord(id: number): StaffRecord | undefined {
  return DEMO_STAFF_RECORDS.find((s) => s.id === id);
}

/** The staff whose first approver is `managerId`. */
export function teamOf(managerId: number): StaffRecord[] {
  return DEMO_STAFF_RECORDS.filter((s) => s.manager_id === managerId);
}
