import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { addDays, isIsoDate, isoWeekday, localDate } from '../data/calendar';
import type { CompanyRecord } from '../data/demo-data';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { refuseField } from '../input';
import { requireSession, signedInUser } from '../session';

const texts = {
  noEmployee: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ',
  badWeek: 'ອາທິດບໍ່ຖືກຕ້ອງ',
  laterWeek: 'ບໍ່ສາມາດເປີດອາທິດທີ່ຍັງບໍ່ມາຮອດ',
  badHours: 'ຊົ່ວໂມງບໍ່ຖືກຕ້ອງ (0–24, ຂັ້ນລະ 0.25)',
  futureDay: 'ບັນທຶກຊົ່ວໂມງຂອງມື້ທີ່ຍັງບໍ່ມາຮອດບໍ່ໄດ້',
  badProject: 'ບໍ່ພົບໂຄງການ',
  closedProject: 'ໂຄງການນີ້ປິດແລ້ວ ບັນທຶກຊົ່ວໂມງໃໝ່ບໍ່ໄດ້',
  locked: 'ຊົ່ວໂມງນີ້ຖືກລັອກແລ້ວ ແກ້ໄຂບໍ່ໄດ້',
  notEditable: 'ອາທິດນີ້ແກ້ໄຂບໍ່ໄດ້ໃນສະຖານະນີ້',
  notSubmitted: 'ດຶງກັບໄດ້ສະເພາະອາທິດທີ່ສົ່ງແລ້ວ ແລະ ຍັງລໍຖ້າອະນຸມັດ',
  nothingToSend: 'ກະລຸນາໃສ່ຊົ່ວໂມງກ່ອນສົ່ງ',
  saved: 'ບັນທຶກແລ້ວ',
  sent: 'ສົ່ງ Timesheet ແລ້ວ',
  recalled: 'ດຶງກັບມາເປັນຮ່າງແລ້ວ',
} as const;

type WeekStatus = 'empty' | 'draft' | 'submitted' | 'approved' | 'rejected';

const STATUS_LABELS: Record<WeekStatus, string> = {
  empty: 'ຍັງບໍ່ໄດ້ບັນທຶກ',
  draft: 'ຮ່າງ',
  submitted: 'ສົ່ງແລ້ວ ລໍຖ້າອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ຖືກສົ່ງກັບແກ້ໄຂ',
};

const PROJECTS = [
  { id: 11, code: 'PRJ-CRM', name: 'ລະບົບ CRM ລູກຄ້າ', client: 'ທະນາຄານ ຕົວຢ່າງ', open: true },
  { id: 12, code: 'PRJ-LPB', name: 'ເປີດສາຂາຫຼວງພະບາງ', client: '', open: true },
  { id: 13, code: 'ADM', name: 'ງານບໍລິຫານທົ່ວໄປ', client: '', open: true },
  { id: 9, code: 'PRJ-EXPO', name: 'ງານວາງສະແດງສິນຄ້າ 2025', client: 'ສະພາການຄ້າ', open: false },
] as const;

interface StoredWeek {
  status: WeekStatus;
  sent_back_note: string | null;
  /** "projectId|day" → hours, in the order first booked. */
  hours: Map<string, number>;
}

/** The Monday of the week a day falls in. */
function mondayOf(day: string): string {
  return addDays(day, 1 - isoWeekday(day));
}

const weekDays = (start: string) => Array.from({ length: 7 }, (_, i) => addDays(start, i));

/** Working days of the week up to (and without) `until`, each with its hours on two projects. */
function seedWeek(start: string, until: string, status: WeekStatus, closedToo = false): StoredWeek {
  const hours = new Map<string, number>();
  for (const day of weekDays(start).slice(0, 5)) {
    if (day >= until) break;
    hours.set(`11|${day}`, 5.5);
    hours.set(`${closedToo ? 9 : 13}|${day}`, 2.5);
  }
  return {
    status,
    sent_back_note: status === 'rejected' ? 'ວັນພຸດ ຊົ່ວໂມງໂຄງການ CRM ບໍ່ກົງກັບບົດລາຍງານ ກະລຸນາກວດຄືນ' : null,
    hours,
  };
}

class TimesheetDesk {
  private readonly weeks = new Map<string, StoredWeek>();

  constructor(today: string) {
    const current = mondayOf(today);
    // This week in draft up to yesterday, last week waiting, the one before sent back, older approved.
    this.weeks.set(current, seedWeek(current, today, 'draft'));
    this.weeks.set(addDays(current, -7), seedWeek(addDays(current, -7), today, 'submitted'));
    this.weeks.set(addDays(current, -14), seedWeek(addDays(current, -14), today, 'rejected'));
    this.weeks.set(addDays(current, -21), seedWeek(addDays(current, -21), today, 'approved', true));
    this.weeks.set(addDays(current, -28), seedWeek(addDays(current, -28), today, 'approved', true));
  }

  week(start: string): StoredWeek {
    let week = this.weeks.get(start);
    if (!week) {
      week = { status: 'empty', sent_back_note: null, hours: new Map() };
      this.weeks.set(start, week);
    }
    return week;
  }
}

const desks = new WeakMap<CompanyRecord, Map<number, TimesheetDesk>>();

function deskOf(company: CompanyRecord, staffId: number, today: string): TimesheetDesk {
  let byStaff = desks.get(company);
  if (!byStaff) {
    byStaff = new Map();
    desks.set(company, byStaff);
  }
  let desk = byStaff.get(staffId);
  if (!desk) {
    desk = new TimesheetDesk(today);
    byStaff.set(staffId, desk);
  }
  return desk;
}

/** Typed hours as the app's rule reads them: quarter steps from 0 to 24; "" clears the cell. */
function hoursOf(text: unknown): number | null | 'clear' {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const typed = String(text).trim();
  if (typed === '') return 'clear';
  const clock = /^(\d{1,2}):([0-5]\d)$/.exec(typed);
  const dotted = typed.replace(/,/g, '.');
  const value = clock
    ? Number(clock[1]) + Number(clock[2]) / 60
    : /^\d{1,2}(\.\d{1,2})?$/.test(dotted)
      ? Number(dotted)
      : NaN;
  if (!(value >= 0 && value <= 24) || Math.abs(Math.round(value * 4) / 4 - value) >= 0.0001) return null;
  return Math.round(value * 4) / 4;
}

const editable = (status: WeekStatus) => status === 'draft' || status === 'rejected' || status === 'empty';

function weekJson(start: string, week: StoredWeek, today: string) {
  const locked = week.status === 'approved';
  return {
    week_start: start,
    days: weekDays(start),
    today,
    status: week.status,
    status_label: STATUS_LABELS[week.status],
    sent_back_note: week.sent_back_note,
    can_edit: editable(week.status),
    projects: PROJECTS.map((p) => ({ ...p })),
    entries: [...week.hours].map(([key, hours]) => {
      const [project, date] = key.split('|');
      return { project_id: Number(project), date, hours, locked };
    }),
  };
}

export function timesheetRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };

  /** The week a request names (its Monday), the current one when none; null when it cannot be opened. */
  const weekAsked = (
    value: unknown,
    today: string,
  ): { start: string } | { field: string; message: string } => {
    if (value === undefined || value === '') return { start: mondayOf(today) };
    if (!isIsoDate(value)) return { field: 'week', message: texts.badWeek };
    const start = mondayOf(value);
    return start > mondayOf(today) ? { field: 'week', message: texts.laterWeek } : { start };
  };

  app.get<{ Querystring: { week?: string } }>('/timesheet/week', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', texts.noEmployee);
    const today = localDate(ctx.now());
    const asked = weekAsked(req.query.week, today);
    if ('field' in asked) return refuseField(reply, asked.field, asked.message);
    return ok(weekJson(asked.start, deskOf(req.company, user.id, today).week(asked.start), today));
  });

  app.post('/timesheet/save', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', texts.noEmployee);
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const today = localDate(ctx.now());
    const asked = weekAsked(body['week'] ?? '', today);
    if ('field' in asked) return refuseField(reply, asked.field, asked.message);
    const week = deskOf(req.company, user.id, today).week(asked.start);
    if (body['recall'] === true) {
      if (week.status !== 'submitted') return fail(reply, 409, 'TIMESHEET_STATE', texts.notSubmitted);
      week.status = 'draft';
      return ok(weekJson(asked.start, week, today), texts.recalled);
    }
    if (!editable(week.status)) return fail(reply, 409, 'TIMESHEET_STATE', texts.notEditable);
    const entries = Array.isArray(body['entries']) ? body['entries'] : [];
    const days = weekDays(asked.start);
    const changes: [string, number | 'clear'][] = [];
    for (const raw of entries) {
      const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      const project = PROJECTS.find((p) => p.id === entry['project_id']);
      if (!project) return refuseField(reply, 'entries', texts.badProject);
      const date = entry['date'];
      if (typeof date !== 'string' || !days.includes(date))
        return refuseField(reply, 'entries', texts.badWeek);
      const hours = hoursOf(entry['hours']);
      if (hours === null) return refuseField(reply, 'entries', texts.badHours);
      const key = `${project.id}|${date}`;
      if (date > today && hours !== 'clear') return refuseField(reply, 'entries', texts.futureDay);
      if (!project.open && !week.hours.has(key) && hours !== 'clear') {
        return refuseField(reply, 'entries', texts.closedProject);
      }
      changes.push([key, hours]);
    }
    for (const [key, hours] of changes) {
      if (hours === 'clear') week.hours.delete(key);
      else week.hours.set(key, hours);
    }
    if (body['submit'] === true) {
      if (![...week.hours.values()].some((h) => h > 0))
        return refuseField(reply, 'entries', texts.nothingToSend);
      week.status = 'submitted';
      week.sent_back_note = null;
      return ok(weekJson(asked.start, week, today), texts.sent);
    }
    if (week.status === 'empty' && week.hours.size > 0) week.status = 'draft';
    return ok(weekJson(asked.start, week, today), texts.saved);
  });
}
