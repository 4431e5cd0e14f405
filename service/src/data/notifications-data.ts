// Each account's inbox: approvals, reminders, payslips and announcements, some already read.
import { localStamp } from './calendar';
import type { CompanyRecord } from './demo-data';

export interface StoredNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  /** As the service's writers sent it: the app knows the lower-case words only. */
  type: string;
  is_read: boolean;
  /**
   * A full address in the web portal, whereas deep_link is a path such as /leave. Either or both
   * may be null, so an entry can lead nowhere.
   */
  link: string | null;
  deep_link: string | null;
  /** Null for entries from before the service kept the time. */
  created_at: string | null;
}

/**
 * The tuple is positional, and seedNotifications unpacks it in this same order, so both must
 * change together. The days value is an offset from today: 0 is today and -4 is four days ago.
 */
type Seed = [
  user: number,
  days: number,
  clock: string,
  type: StoredNotification['type'],
  title: string,
  message: string,
  deepLink: string | null,
  read: boolean,
  /** A page of the web portal, for entries written there. */
  link?: string,
];

/**
 * A row's position decides its id, so a row inserted in the middle shifts the ids of the rows
 * after it. The rows are not in date order either: entries for today and three days ago follow one
 * from fourteen days ago. One type is written in upper case, so readers must not rely on lower
 * case.
 */
const SEEDS: Seed[] = [
  [101, 0, '07:45:00', 'warning', 'ໃກ້ຮອດເວລາເຂົ້າວຽກ', 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ 08:00', '/attendance', false],
  [
    101,
    -1,
    '16:20:00',
    'success',
    'ຫົວໜ້າອະນຸມັດການລາແລ້ວ',
    'ຄຳຮ້ອງລາພັກປະຈຳປີຂອງທ່ານຜ່ານຫົວໜ້າພະແນກແລ້ວ ລໍຖ້າ HR ອະນຸມັດ',
    '/leave',
    false,
  ],
  [
    101,
    -2,
    '09:05:00',
    'info',
    'ມີວຽກໃໝ່ມອບໝາຍໃຫ້ທ່ານ',
    'ນາງ ວຽງສະໄໝ ມອບວຽກ "ກວດນັບສິນຄ້າໃນສາງ" ໃຫ້ທ່ານ',
    '/me/tasks',
    false,
  ],
  [101, -4, '10:30:00', 'info', 'ປະກາດໃໝ່ຈາກບໍລິສັດ', 'ກຳນົດການພັກບຸນປີໃໝ່ລາວ', '/me/announcements', true],
  [101, -6, '08:40:00', 'danger', 'ມາວຽກຊ້າ', 'ທ່ານລົງເວລາເຂົ້າວຽກຊ້າ 12 ນາທີ', '/attendance/history', true],
  [101, -9, '17:10:00', 'success', 'ສະລິບເງິນເດືອນອອກແລ້ວ', 'ສະລິບເງິນເດືອນເດືອນນີ້ພ້ອມໃຫ້ເບິ່ງແລ້ວ', '/payslip', true],
  [101, -14, '13:00:00', 'error', 'ຄຳຮ້ອງຖືກປະຕິເສດ', 'ຄຳຮ້ອງລາກິດສ່ວນຕົວຂອງທ່ານຖືກປະຕິເສດ', '/leave', true],
  [42, 0, '08:15:00', 'warning', 'ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ', 'ມີຄຳຮ້ອງຂອງທີມລໍຖ້າທ່ານອະນຸມັດ 3 ລາຍການ', '/me/approvals', false],
  [
    42,
    -1,
    '11:45:00',
    'info',
    'ທ້າວ ບຸນມີ ຂໍລາກິດສ່ວນຕົວ',
    'ຂໍລາ 1 ວັນ ເພື່ອໄປແຈ້ງເອກະສານທີ່ເມືອງ',
    '/me/approvals/leave',
    false,
  ],
  [
    42,
    -3,
    '15:30:00',
    'success',
    'ວຽກສຳເລັດແລ້ວ',
    'ທ້າວ ສົມພອນ ສົ່ງວຽກ "ລາຍງານຍອດຂາຍປະຈຳອາທິດ" ແລ້ວ',
    '/me/tasks/track',
    true,
  ],
  [
    7,
    0,
    '09:00:00',
    'warning',
    'ມີຄຳຮ້ອງລໍຖ້າ HR ອະນຸມັດ',
    'ຄຳຮ້ອງລາພັກທີ່ຫົວໜ້າອະນຸມັດແລ້ວ ລໍຖ້າທ່ານອະນຸມັດ',
    '/me/approvals/leave',
    false,
  ],
  [7, -2, '14:10:00', 'info', 'ຄຳຮ້ອງເອກະສານໃໝ່', 'ນາງ ພອນທິບ ຂໍໃບຢັ້ງຢືນເງິນເດືອນ', '/me/approvals/documents', true],
  [101, 0, '06:30:00', 'info', 'ຍິນດີຕ້ອນຮັບສູ່ແອັບໃໝ່', '', null, false],
  [
    101,
    -3,
    '11:20:00',
    'success',
    'ໂຄຕ້າວັນພັກຖືກປັບປຸງ',
    'HR ປັບປຸງໂຄຕ້າວັນພັກປະຈຳປີຂອງທ່ານແລ້ວ',
    null,
    true,
    'https://hr.kavelora.la/pages/leave/my_leave.php',
  ],
  [
    101,
    -5,
    '10:00:00',
    'WARNING',
    'ນະໂຍບາຍໃໝ່ຂອງບໍລິສັດ',
    'ກະລຸນາອ່ານນະໂຍບາຍການນຳໃຊ້ອຸປະກອນຂອງບໍລິສັດ',
    '/company/policies',
    true,
  ],
];

/**
 * Dates are worked out from the given time, which keeps the inbox looking recent whenever it is
 * seeded.
 */
export function seedNotifications(now: Date): StoredNotification[] {
  const dated = SEEDS.map(([user, days, clock, type, title, message, deepLink, read, link], i) => ({
    id: 900 + i,
    user_id: user,
    title,
    message,
    type,
    is_read: read,
    link: link ?? null,
    deep_link: deepLink,
    created_at: localStamp(now, days, clock),
  }));
  // Takes the id after the dated rows: 15 rows use 900 to 914, so this one is 915. It exercises
  // the null created_at case, which sorting and date formatting must handle.
  const undated: StoredNotification = {
    id: 900 + dated.length,
    user_id: 101,
    title: 'ແຈ້ງການຈາກ HR',
    message: 'ລະບົບຈະປິດປັບປຸງໃນຄືນວັນເສົາ ເວລາ 22:00',
    type: 'info',
    is_read: true,
    link: null,
    deep_link: null,
    created_at: null,
  };
  return [...dated, undated];
}

/**
 * Holds one list per company object, shared by all its users.
 */
const inboxes = new WeakMap<CompanyRecord, StoredNotification[]>();

/**
 * The time counts only on the first call for a company; later calls return the same list with its
 * original stamps. The result covers every user, so a caller has to filter by user_id. It is also
 * the stored array, so setting is_read on an entry lasts.
 */
export function notificationsOf(company: CompanyRecord, now: Date): StoredNotification[] {
  let all = inboxes.get(company);
  if (!all) {
    all = seedNotifications(now);
    inboxes.set(company, all);
  }
  return all;
}
