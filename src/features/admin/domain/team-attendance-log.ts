import { GreetingName } from '@/core/i18n/greeting-name';
import { readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';
import { AttendanceHistory } from '@/features/attendance/domain/attendance-history';

import { TeamAttendanceEmployee } from './team-attendance-employee';

/** One staff member on one day of the attendance log. */
export class TeamAttendanceLogItem {
  constructor(
    readonly employeeId: number,
    readonly fullName: string,
    readonly englishName: string | undefined,
    readonly photoUrl: string | undefined,
    /** "HH:mm" as sent. */
    readonly timeIn: string | undefined,
    readonly timeOut: string | undefined,
    /** "on_time", "late", "absent", "leave", or "none" when the service sent none. */
    readonly status: string,
    readonly hasRecord: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamAttendanceLogItem {
    const r = readerOf(source, '/admin/attendance-log');
    return new TeamAttendanceLogItem(
      r.int('employee_id'),
      r.str('full_name'),
      GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      r.optStr('photo_url'),
      r.optStr('time_in'),
      r.optStr('time_out'),
      r.str('status', { fallback: 'none' }),
      // The text "1" is not a record: the log's service sends true or 1.
      r.flag('has_record', 'true|1'),
    );
  }
}

/** One day of the log, its staff in the order of the reply. */
export class TeamAttendanceLogDay {
  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string,
    readonly items: readonly TeamAttendanceLogItem[],
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonObjectReader): TeamAttendanceLogDay {
    return new TeamAttendanceLogDay(r.str('date'), r.lenientList('items', TeamAttendanceLogItem.fromJson));
  }
}

/** The attendance log over a period; the app sorts nothing. */
export class TeamAttendanceLogPayload {
  constructor(readonly days: readonly TeamAttendanceLogDay[]) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamAttendanceLogPayload {
    const r = readerOf(source, '/admin/attendance-log');
    return new TeamAttendanceLogPayload(r.lenientList('days', TeamAttendanceLogDay.fromJson));
  }
}

/** One staff member's record with the period summary and the days of their history. */
export class TeamEmployeeAttendanceHistory {
  constructor(
    readonly employee: TeamAttendanceEmployee,
    readonly history: AttendanceHistory,
  ) {
    Object.freeze(this);
  }

  /** The record when "employee" is an object, else the empty one; a missing "summary" fails. */
  static fromJson(source: JsonSource): TeamEmployeeAttendanceHistory {
    const r = readerOf(source, '/admin/attendance-history');
    const employee = r.lenientObj('employee');
    return new TeamEmployeeAttendanceHistory(
      employee ? TeamAttendanceEmployee.fromJson(employee) : new TeamAttendanceEmployee({ id: 0 }),
      AttendanceHistory.fromJson(r),
    );
  }
}
