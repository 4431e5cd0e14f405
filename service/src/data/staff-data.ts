// The demo company's staff as the records endpoints know them: the accounts and the colleagues
// around them who have no account of their own, about forty in all.

export interface StaffRecord {
  /**
   * Must be unique across the handwritten and generated records, because staffRecord returns the
   * first match. It is the same number that other data uses as the user id.
   */
  id: number;
  employee_code: string;
  full_name: string;
  /**
   * An empty string, not null, when no English name is on file, so a fallback written with ??
   * would not catch it.
   */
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
  /**
   * Free text in several layouts, some with blanks at the ends. Normalise it before comparing or
   * dialling.
   */
  phone: string;
  email: string;
  /**
   * A yyyy-MM-dd string, like dob, so plain string comparison orders the dates correctly.
   */
  hire_date: string;
  dob: string;
  village: string;
  district: string;
  province: string;
}

/**
 * Written out by hand for the accounts and their closest colleagues. The array stays mutable
 * because the generated staff are appended to it further down while the module loads.
 */
const DEMO_STAFF_RECORDS_ALL: StaffRecord[] = [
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

/** A colleague of the wider company: [id, male, Lao given name, English given name or '' (none on file)]. */
type ColleagueRow = readonly [id: number, male: boolean, given: string, givenEn: string];

interface Unit {
  department: string;
  department_en: string;
  branch_id: number;
  /** The unit's head, who approves first for the rest; null when the unit reports to HR. */
  head: number | null;
  /**
   * The first entry is the head's position and the last is everyone else's. With a single entry
   * both are the same, as in the units whose people include no head.
   */
  positions: readonly [lao: string, en: string][];
  /**
   * The head is listed here too only if the unit creates that person. Accounting's head, 104,
   * already has a handwritten record, and repeating the id would make a duplicate.
   */
  people: readonly ColleagueRow[];
}

/**
 * Chosen by id modulo the list length, so adding, removing or reordering surnames renames existing
 * colleagues.
 */
const SURNAMES: readonly [string, string][] = [
  ['ພົມມະວົງ', 'Phommavong'],
  ['ສີສຸພັນ', 'Sisouphanh'],
  ['ແສງອາລຸນ', 'Sengaloun'],
  ['ຈັນທະວົງ', 'Chanthavong'],
  ['ອິນທະວົງ', 'Inthavong'],
  ['ວົງພະຈັນ', 'Vongphachanh'],
  ['ສຸວັນນະລາດ', 'Souvannarath'],
];

// The rest of the company; the sales head's team above stays as it is.
const UNITS: readonly Unit[] = [
  {
    department: 'ພະແນກຂົນສົ່ງ',
    department_en: 'Logistics',
    branch_id: 1,
    head: 201,
    positions: [
      ['ຫົວໜ້າພະແນກຂົນສົ່ງ', 'Head of Logistics'],
      ['ພະນັກງານຂັບລົດ', 'Driver'],
    ],
    people: [
      [201, true, 'ສີສະຫວາດ', 'Sisavath'],
      [202, true, 'ບົວພັນ', 'Bouaphanh'],
      [203, true, 'ຄຳໃສ', 'Khamsai'],
      [204, false, 'ແກ້ວ', ''],
      [205, true, 'ທອງດີ', 'Thongdy'],
      [206, false, 'ນ້ອຍ', 'Noy'],
    ],
  },
  {
    department: 'ພະແນກໄອທີ',
    department_en: 'IT Department',
    branch_id: 1,
    head: 207,
    positions: [
      ['ຫົວໜ້າພະແນກໄອທີ', 'Head of IT'],
      ['ນັກວິຊາການໄອທີ', 'IT Officer'],
    ],
    people: [
      [207, true, 'ວິໄລພອນ', 'Vilayphone'],
      [208, false, 'ສຸດາລັດ', 'Soudalath'],
      [209, true, 'ອານຸສອນ', ''],
      [210, true, 'ພູວົງ', 'Phouvong'],
    ],
  },
  {
    department: 'ພະແນກການຕະຫຼາດ',
    department_en: 'Marketing',
    branch_id: 1,
    head: 211,
    positions: [
      ['ຫົວໜ້າພະແນກການຕະຫຼາດ', 'Head of Marketing'],
      ['ພະນັກງານການຕະຫຼາດ', 'Marketing Officer'],
    ],
    people: [
      [211, false, 'ມະນີສອນ', 'Manisone'],
      [212, false, 'ພອນສະຫວັນ', 'Phonsavanh'],
      [213, true, 'ສົມສັກ', 'Somsack'],
      [214, false, 'ຈັນທະລີ', ''],
      [215, true, 'ໄຊຍະສິດ', 'Xayasith'],
    ],
  },
  {
    department: 'ພະແນກບໍລິການລູກຄ້າ',
    department_en: 'Customer Service',
    branch_id: 2,
    head: 216,
    positions: [
      ['ຫົວໜ້າພະແນກບໍລິການລູກຄ້າ', 'Head of Customer Service'],
      ['ພະນັກງານບໍລິການລູກຄ້າ', 'Customer Service Officer'],
    ],
    people: [
      [216, false, 'ວັນນະພອນ', 'Vannaphone'],
      [217, false, 'ດວງເດືອນ', 'Douangdeuane'],
      [218, true, 'ບຸນທັນ', 'Bounthanh'],
      [219, false, 'ລັດດາ', ''],
      [220, false, 'ແສງເດືອນ', 'Sengdeuane'],
      [221, true, 'ພູມີ', 'Phoumy'],
    ],
  },
  {
    department: 'ຝ່າຍບັນຊີ',
    department_en: 'Accounting',
    branch_id: 1,
    head: 104,
    positions: [['ນັກບັນຊີ', 'Accountant']],
    people: [
      [222, false, 'ອຳພອນ', 'Amphone'],
      [223, true, 'ສຸລິຍາ', 'Souliya'],
      [224, false, 'ນິດຕະຍາ', ''],
    ],
  },
  {
    department: 'ຝ່າຍບຸກຄະລາກອນ',
    department_en: 'Human Resources',
    branch_id: 1,
    head: null,
    positions: [['ພະນັກງານບຸກຄະລາກອນ', 'HR Officer']],
    people: [
      [225, false, 'ແພງສີ', 'Phengsy'],
      [226, true, 'ຄຳພັນ', 'Khamphanh'],
    ],
  },
  {
    department: 'ພະແນກຜະລິດ',
    department_en: 'Production',
    branch_id: 2,
    head: 227,
    positions: [
      ['ຫົວໜ້າພະແນກຜະລິດ', 'Head of Production'],
      ['ພະນັກງານຜະລິດ', 'Production Worker'],
    ],
    people: [
      [227, true, 'ສົມບູນ', 'Somboun'],
      [228, true, 'ຄຳຫຼ້າ', 'Khamla'],
      [229, false, 'ບົວໄລ', ''],
      [230, true, 'ຈັນສະໝອນ', 'Chansamone'],
      [231, false, 'ວຽງຄຳ', 'Viengkham'],
      [232, true, 'ທອງສຸກ', 'Thongsouk'],
      [233, false, 'ມາລີ', 'Maly'],
      [234, true, 'ສີທອນ', ''],
    ],
  },
];

/** The phone as people typed it: with or without the country code, spaces, dashes or stray blanks. */
function phoneOf(id: number): string {
  // Pads the id to four digits to make an eight-digit number: 201 becomes 55520201.
  const digits = `5552${String(id).padStart(4, '0')}`;
  // The last digit of the id picks the layout, so neighbouring ids differ: 201 gives 02055520201,
  // 203 gives 856-20-5552-0203, 204 gives 020 5552 0204 and 205 gives +856 20 5552 0205.
  switch (id % 5) {
    case 0:
      return `+856 20 ${digits.slice(0, 4)} ${digits.slice(4)}`;
    case 1:
      return `020${digits}`;
    case 2:
      // The leading and trailing blanks are part of the value; trimming them here would remove the
      // stray-blank case from the data.
      return ` 020 ${digits.slice(0, 4)} ${digits.slice(4)} `;
    case 3:
      return `856-20-${digits.slice(0, 4)}-${digits.slice(4)}`;
    default:
      return `020 ${digits.slice(0, 4)} ${digits.slice(4)}`;
  }
}

/**
 * Derives every field from the id and the unit, with no randomness, so each start of the service
 * produces identical people and tests or screens can rely on them.
 */
function colleagueRecords(): StaffRecord[] {
  return UNITS.flatMap((unit) =>
    unit.people.map(([id, male, given, givenEn]): StaffRecord => {
      // The remainder is always a valid index for these positive ids, which is what the non-null
      // assertion rests on. For 201, 201 % 7 is 5, the sixth surname.
      const [surname, surnameEn] = SURNAMES[id % SURNAMES.length]!;
      // False for the whole unit when the head is null or is not among its people. HR staff
      // therefore get a null manager_id, and the three generated accountants get 104.
      const isHead = unit.head === id;
      const [position, position_en] = unit.positions[isHead ? 0 : unit.positions.length - 1]!;
      // Spreads birth years over 1980 to 1999. The date strings below put a literal 0 before a
      // month of 1 to 9 and a literal 1 before a day digit, so days run from 10 to 19 and every
      // date is valid. For 201 that gives a birth date of 1981-04-11 and a hire date of
      // 2021-04-01.
      const year = 1980 + (id % 20);
      return {
        id,
        employee_code: `DM0${id}`,
        full_name: `${male ? 'ທ້າວ' : 'ນາງ'} ${given} ${surname}`,
        english_name: givenEn === '' ? '' : `${givenEn} ${surnameEn}`,
        nickname: null,
        gender: male ? 'male' : 'female',
        position,
        position_en,
        department: unit.department,
        department_en: unit.department_en,
        branch_id: unit.branch_id,
        manager_id: isHead ? null : unit.head,
        phone: phoneOf(id),
        email: `staff${id}@demo.example.la`,
        hire_date: `${2012 + (id % 12)}-0${1 + (id % 9)}-01`,
        dob: `${year}-0${1 + (id % 9)}-1${id % 10}`,
        village: 'ໂພນສີໄຄ',
        district: unit.branch_id === 2 ? 'ຫຼວງພະບາງ' : 'ສີສັດຕະນາກ',
        province: unit.branch_id === 2 ? 'ແຂວງຫຼວງພະບາງ' : 'ນະຄອນຫຼວງວຽງຈັນ',
      };
    }),
  );
}

// Has to stay below SURNAMES and UNITS: they are constants, and calling colleagueRecords before
// they are initialised would throw. It adds 34 people to the 6 above, making 40.
DEMO_STAFF_RECORDS_ALL.push(...colleagueRecords());

/**
 * The same array under a read-only type, not a copy. The type stops callers from adding or
 * removing entries at compile time, but nothing is frozen at run time.
 */
export const DEMO_STAFF_RECORDS: readonly StaffRecord[] = DEMO_STAFF_RECORDS_ALL;

/**
 * Scans the list from the start, which is cheap at this size, and returns the shared record
 * itself. Unknown ids give undefined, so callers need a fallback.
 */
export function staffRecord(id: number): StaffRecord | undefined {
  return DEMO_STAFF_RECORDS.find((s) => s.id === id);
}

/** The staff whose first approver is `managerId`. */
export function teamOf(managerId: number): StaffRecord[] {
  // Looks one level down only, and leaves the manager out. For 42 it finds 101, 102 and 103; for
  // someone who approves for nobody it returns an empty array. The array is new, but the records
  // in it are the shared ones.
  return DEMO_STAFF_RECORDS.filter((s) => s.manager_id === managerId);
}
