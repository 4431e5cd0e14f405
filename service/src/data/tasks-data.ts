// Work tasks: what the sales head gave her team (one in every status) and what HR gave her.
import { localStamp } from './calendar';
import type { CompanyRecord } from './demo-data';

export type TaskStatus = 'pending' | 'in_progress' | 'submitted' | 'completed' | 'cancelled';
export const TASK_PRIORITIES = ['urgent', 'high', 'important', 'medium', 'normal'] as const;
export const TASK_CATEGORIES = ['general', 'hr', 'accounting', 'sales', 'it'] as const;

export interface TaskEvent {
  kind: string;
  message: string;
  actor_name: string;
  created_at: string;
}

export interface TaskComment {
  body: string;
  author: string;
  created_at: string;
}

export interface StoredTask {
  /** This assignee's entry. */
  id: number;
  /** The task number, shared by every assignee of one task. */
  task_id: number;
  title: string;
  description: string | null;
  start_at: string;
  due_at: string;
  priority: string;
  category: string;
  employee_id: number;
  creator_id: number;
  status: TaskStatus;
  progress_pct: number;
  last_progress_note: string | null;
  assigned_at: string;
  started_at: string | null;
  completed_at: string | null;
  attachments: { id: number; name: string }[];
  history: TaskEvent[];
  comments: TaskComment[];
  progress_log: { progress_pct: number; note: string; created_at: string }[];
}

const NAMES: Readonly<Record<number, string>> = {
  42: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
  7: 'ນາງ ມະນີວັນ ສີສຸວັນ',
  101: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
};

type Seed = {
  id: number;
  task: number;
  to: number;
  from: number;
  title: string;
  description?: string;
  started: number;
  due: number;
  priority: string;
  category: string;
  status: TaskStatus;
  progress?: number;
  note?: string;
};

const SEEDS: Seed[] = [
  {
    id: 7001,
    task: 41,
    to: 101,
    from: 42,
    title: 'ກວດນັບສິນຄ້າໃນສາງ',
    description: '<p>ກວດນັບ<b>ສິນຄ້າທັງໝົດ</b>&nbsp;ໃນສາງ ແລະ ສົ່ງລາຍງານ</p>',
    started: -2,
    due: 5,
    priority: 'high',
    category: 'sales',
    status: 'pending',
  },
  {
    id: 7002,
    task: 42,
    to: 101,
    from: 42,
    title: 'ລາຍງານຍອດຂາຍປະຈຳອາທິດ',
    started: -6,
    due: 1,
    priority: 'normal',
    category: 'sales',
    status: 'in_progress',
    progress: 50,
    note: 'ລວບລວມຂໍ້ມູນສາຂາແລ້ວ',
  },
  {
    id: 7003,
    task: 43,
    to: 101,
    from: 42,
    title: 'ອັບເດດລາຍຊື່ລູກຄ້າ',
    started: -8,
    due: 2,
    priority: 'medium',
    category: 'sales',
    status: 'in_progress',
    progress: 75,
    note: 'ສົ່ງກັບແກ້ໄຂ: ເພີ່ມເບີໂທລູກຄ້າໃໝ່ໃຫ້ຄົບ',
  },
  {
    id: 7004,
    task: 44,
    to: 101,
    from: 42,
    title: 'ກະກຽມເອກະສານງານວາງສະແດງ',
    started: -10,
    due: 3,
    priority: 'important',
    category: 'general',
    status: 'submitted',
    progress: 100,
  },
  {
    id: 7005,
    task: 45,
    to: 101,
    from: 42,
    title: 'ຈັດຮ້ານຕົວຢ່າງສິນຄ້າໃໝ່',
    started: -20,
    due: -12,
    priority: 'normal',
    category: 'sales',
    status: 'completed',
    progress: 100,
  },
  {
    id: 7006,
    task: 46,
    to: 101,
    from: 42,
    title: 'ເກັບໜີ້ຕົວແທນຈຳໜ່າຍ',
    description: 'ຕິດຕາມໜີ້ຄ້າງຊຳລະ 3 ຮ້ານ',
    started: -9,
    due: -2,
    priority: 'urgent',
    category: 'accounting',
    status: 'in_progress',
    progress: 25,
  },
  {
    id: 7007,
    task: 47,
    to: 101,
    from: 42,
    title: 'ຝຶກອົບຮົມລະບົບຂາຍໃໝ່',
    started: -15,
    due: -5,
    priority: 'normal',
    category: 'it',
    status: 'cancelled',
  },
  {
    id: 7008,
    task: 41,
    to: 102,
    from: 42,
    title: 'ກວດນັບສິນຄ້າໃນສາງ',
    description: '<p>ກວດນັບ<b>ສິນຄ້າທັງໝົດ</b>&nbsp;ໃນສາງ ແລະ ສົ່ງລາຍງານ</p>',
    started: -2,
    due: 5,
    priority: 'high',
    category: 'sales',
    status: 'in_progress',
    progress: 50,
  },
  {
    id: 7009,
    task: 48,
    to: 103,
    from: 42,
    title: 'ຮັບສິນຄ້າຈາກຜູ້ສະໜອງ',
    started: -1,
    due: 1,
    priority: 'urgent',
    category: 'general',
    status: 'submitted',
    progress: 100,
  },
  {
    id: 7010,
    task: 51,
    to: 42,
    from: 7,
    title: 'ປະເມີນຜົນງານທີມຂາຍ ປະຈຳໄຕມາດ',
    started: -3,
    due: 10,
    priority: 'important',
    category: 'hr',
    status: 'pending',
  },
  {
    id: 7011,
    task: 52,
    to: 42,
    from: 7,
    title: 'ສົ່ງແຜນການພັກປະຈຳປີຂອງທີມ',
    started: -5,
    due: 4,
    priority: 'normal',
    category: 'hr',
    status: 'in_progress',
    progress: 50,
  },
];

function seed(now: Date): StoredTask[] {
  return SEEDS.map((s) => {
    const assigned = localStamp(now, s.started, '08:30:00');
    const boss = NAMES[s.from] ?? '';
    const worker = NAMES[s.to] ?? '';
    const history: TaskEvent[] = [
      { kind: 'assigned', message: 'ມອບໝາຍວຽກ', actor_name: boss, created_at: assigned },
    ];
    const startedAt = s.status === 'pending' ? null : localStamp(now, s.started + 1, '09:00:00');
    if (startedAt)
      history.push({ kind: 'started', message: 'ຮັບວຽກ', actor_name: worker, created_at: startedAt });
    if ((s.progress ?? 0) > 0 && startedAt) {
      history.push({
        kind: 'progress',
        message: `ຄວາມຄືບໜ້າ ${s.progress}%`,
        actor_name: worker,
        created_at: localStamp(now, s.started + 2, '16:00:00'),
      });
    }
    if (s.note?.startsWith('ສົ່ງກັບແກ້ໄຂ')) {
      history.push({
        kind: 'returned',
        message: s.note,
        actor_name: boss,
        created_at: localStamp(now, -1, '10:00:00'),
      });
    }
    if (s.status === 'submitted' || s.status === 'completed') {
      history.push({
        kind: 'submitted',
        message: 'ສົ່ງວຽກກວດຮັບ',
        actor_name: worker,
        created_at: localStamp(now, -1, '15:30:00'),
      });
    }
    if (s.status === 'completed')
      history.push({
        kind: 'approved',
        message: 'ກວດຮັບວຽກແລ້ວ',
        actor_name: boss,
        created_at: localStamp(now, s.due, '11:00:00'),
      });
    if (s.status === 'cancelled')
      history.push({
        kind: 'cancelled',
        message: 'ຍົກເລີກວຽກ',
        actor_name: boss,
        created_at: localStamp(now, s.started + 3, '13:00:00'),
      });
    return {
      id: s.id,
      task_id: s.task,
      title: s.title,
      description: s.description ?? null,
      start_at: assigned,
      due_at: localStamp(now, s.due, '17:00:00'),
      priority: s.priority,
      category: s.category,
      employee_id: s.to,
      creator_id: s.from,
      status: s.status,
      progress_pct: s.progress ?? 0,
      last_progress_note: s.note ?? null,
      assigned_at: assigned,
      started_at: startedAt,
      completed_at: s.status === 'completed' ? localStamp(now, s.due, '11:00:00') : null,
      attachments: s.id === 7001 ? [{ id: 1, name: 'ແບບຟອມນັບສິນຄ້າ.xlsx' }] : [],
      history,
      comments:
        s.id === 7002
          ? [
              {
                body: 'ຂໍໃຫ້ແຍກຕາມສາຂາດ້ວຍ',
                author: `ຜູ້ມອບວຽກ: ${boss}`,
                created_at: localStamp(now, -3, '10:20:00'),
              },
            ]
          : [],
      progress_log:
        startedAt && (s.progress ?? 0) > 0
          ? [
              {
                progress_pct: s.progress ?? 0,
                note: '',
                created_at: localStamp(now, s.started + 2, '16:00:00'),
              },
            ]
          : [],
    };
  });
}

export interface TaskBoard {
  tasks: StoredTask[];
  nextEntry: number;
  nextTask: number;
}

const boards = new WeakMap<CompanyRecord, TaskBoard>();

export function taskBoard(company: CompanyRecord, now: Date): TaskBoard {
  let board = boards.get(company);
  if (!board) {
    const tasks = seed(now);
    board = {
      tasks,
      nextEntry: Math.max(...tasks.map((t) => t.id)) + 1,
      nextTask: Math.max(...tasks.map((t) => t.task_id)) + 1,
    };
    boards.set(company, board);
  }
  return board;
}
