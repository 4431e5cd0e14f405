import { readerOf, type JsonSource } from '@/core/json/json-reader';
import type { KvIconName } from '@/core/theme/icon-name';
import { ymd } from '@/core/utils/date-keys';
import type { AttendanceHistory } from '@/features/attendance/domain/attendance-history';

/** The slots of a staff member's day as the admin endpoints number them. */
export const PunchCheckType = {
  checkIn: 1,
  breakEnd: 2,
  checkOut: 3,
  breakStart: 4,
} as const;

/** One slot of a day: recorded, open to record, or neither. */
export class AdminPunchAction {
  constructor(
    readonly checkType: number,
    /** The slot's name as the service writes it (Lao). */
    readonly label: string,
    readonly done: boolean,
    readonly available: boolean,
    readonly isNext: boolean,
    /** "HH:mm" as recorded. */
    readonly time: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Strict; the flags count only the JSON value true. */
  static fromJson(source: JsonSource): AdminPunchAction {
    const r = readerOf(source, '/admin/employee-status');
    return new AdminPunchAction(
      r.int('check_type'),
      r.str('label'),
      r.raw('done') === true,
      r.raw('available') === true,
      r.raw('is_next') === true,
      r.optStr('time'),
    );
  }
}

/** One staff member's day: which slots are recorded and which may still be. */
export class AdminEmployeePunchStatus {
  constructor(
    readonly shiftName: string | undefined,
    readonly actions: readonly AdminPunchAction[],
    readonly nextCheckType: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): AdminEmployeePunchStatus {
    const r = readerOf(source, '/admin/employee-status');
    return new AdminEmployeePunchStatus(
      r.lenientObj('shift')?.optStr('name'),
      r.lenientList('actions', AdminPunchAction.fromJson),
      r.optInt('next_check_type'),
    );
  }

  get doneActions(): AdminPunchAction[] {
    return this.actions.filter((a) => a.done);
  }

  get availableActions(): AdminPunchAction[] {
    return this.actions.filter((a) => a.available);
  }
}

/** The slot the sheet proposes: the service's next, else the first open one. */
export function proposedCheckType(status: AdminEmployeePunchStatus): number | undefined {
  return status.nextCheckType ?? status.availableActions[0]?.checkType;
}

/** The slots rebuilt from the day's history when the status cannot be read. */
const fallbackSlots = [
  { checkType: PunchCheckType.checkIn, key: 'check_in', label: 'ເຂົ້າວຽກ' },
  { checkType: PunchCheckType.breakEnd, key: 'break_end', label: 'ເຂົ້າຮອບ 2' },
  { checkType: PunchCheckType.checkOut, key: 'check_out', label: 'ອອກວຽກ' },
] as const;

/** Check-in, back from the break and check-out, done where the first day of the history has a time. */
export function punchStatusFromHistory(history: AttendanceHistory): AdminEmployeePunchStatus {
  const record = history.items[0]?.record;
  let nextSeen = false;
  const actions = fallbackSlots.map(({ checkType, key, label }) => {
    // Punch times read blank as none; a time with seconds shows its hours and minutes.
    const time = record?.punch(key)?.time?.slice(0, 5);
    const done = time !== undefined;
    const isNext = !done && !nextSeen;
    if (isNext) nextSeen = true;
    return new AdminPunchAction(checkType, label, done, !done, isNext, time);
  });
  return new AdminEmployeePunchStatus(undefined, actions, actions.find((a) => a.available)?.checkType);
}

/** The day to punch for: the given one trimmed, else today on the phone's clock. */
export function punchTargetDate(date: string | undefined, now: Date): string {
  const trimmed = date?.trim() ?? '';
  return trimmed === '' ? ymd(now) : trimmed;
}

export function checkTypeIcon(checkType: number): KvIconName {
  switch (checkType) {
    case PunchCheckType.checkIn:
      return 'login';
    case PunchCheckType.breakEnd:
      return 'wb-sunny';
    case PunchCheckType.checkOut:
      return 'logout';
    case PunchCheckType.breakStart:
      return { community: 'coffee-outline' };
    default:
      return 'schedule';
  }
}
