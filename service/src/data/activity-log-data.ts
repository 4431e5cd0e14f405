// The company's activity log: about 180 seeded entries over the last weeks, in several modules,
// newest first, plus what the service itself records (role changes, device releases).
import { localDateTime } from './calendar';
import type { CompanyRecord } from './demo-data';

export interface StoredActivity {
  id: number;
  username: string;
  module: string;
  action: string;
  description: string;
  ip_address: string;
  created_at: string;
}

export interface ActivityLog {
  /** Newest first. */
  items: StoredActivity[];
  nextId: number;
}

type Template = [module: string, action: string, description: string];

const TEMPLATES: readonly Template[] = [
  ['auth', 'login', 'ເຂົ້າສູ່ລະບົບຈາກແອັບມືຖື'],
  ['auth', 'logout', 'ອອກຈາກລະບົບ'],
  ['attendance', 'check_in', 'ລົງເວລາເຂົ້າວຽກ ສຳນັກງານໃຫຍ່'],
  ['attendance', 'check_out', 'ລົງເວລາອອກວຽກ ສຳນັກງານໃຫຍ່'],
  ['leave', 'create', 'ຍື່ນຄຳຮ້ອງລາພັກປະຈຳປີ 1 ວັນ'],
  ['leave', 'approve', 'ອະນຸມັດຄຳຮ້ອງລາພັກ'],
  ['leave', 'reject', 'ປະຕິເສດຄຳຮ້ອງລາພັກ: ວຽກຄ້າງ'],
  ['payroll', 'view', 'ເບິ່ງໃບເງິນເດືອນ'],
  ['payroll', 'update', 'ແກ້ໄຂເງິນອຸດໜູນ ເດືອນນີ້'],
  ['employees', 'edit', 'ແກ້ໄຂຂໍ້ມູນພະນັກງານ'],
  ['employees', 'create', 'ເພີ່ມພະນັກງານໃໝ່'],
  ['announcements', 'create', 'ສ້າງປະກາດ: ປະຊຸມປະຈຳເດືອນ'],
  ['announcements', 'delete', 'ລຶບປະກາດທີ່ໝົດອາຍຸ'],
  ['overtime', 'approve', 'ອະນຸມັດຄຳຮ້ອງ OT 2 ຊົ່ວໂມງ'],
  ['settings', 'update', 'ປ່ຽນການຕັ້ງຄ່າເວລາເຂົ້າວຽກ'],
];

const USERS = ['EMP001', 'EMP002', 'EMP003', 'EMP004', 'MGR001', 'HR001', 'HRA001', 'ADM001', 'SADM001'];

function seed(now: Date): StoredActivity[] {
  const items: StoredActivity[] = [];
  const count = 180;
  for (let i = 0; i < count; i++) {
    const [module, action, description] = TEMPLATES[(i * 7) % TEMPLATES.length]!;
    // Every 17th entry is the scheduler's own.
    const username = i % 17 === 16 ? 'system' : USERS[(i * 5) % USERS.length]!;
    items.push({
      id: count - i,
      username,
      module,
      action,
      description,
      ip_address: username === 'system' ? '' : `192.168.1.${20 + ((i * 13) % 200)}`,
      // About three hours apart, newest first.
      created_at: localDateTime(new Date(now.getTime() - (i + 1) * 3 * 3600_000 - (i % 5) * 60_000)),
    });
  }
  return items;
}

const logs = new WeakMap<CompanyRecord, ActivityLog>();

export function activityLog(company: CompanyRecord, now: Date): ActivityLog {
  let log = logs.get(company);
  if (!log) {
    const items = seed(now);
    log = { items, nextId: items.length + 1 };
    logs.set(company, log);
  }
  return log;
}

/** Puts an action the service just carried out at the top of the log. */
export function recordActivity(
  company: CompanyRecord,
  now: Date,
  entry: Omit<StoredActivity, 'id' | 'created_at'>,
): void {
  const log = activityLog(company, now);
  log.items.unshift({ ...entry, id: log.nextId++, created_at: localDateTime(now) });
}
