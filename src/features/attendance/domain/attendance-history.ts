/*
 * Turns the JSON of one month's attendance into read-only objects: a block of counters and a list
 * of days. Parsing starts at the month, which hands the summary object and each list entry to the
 * class that reads it. The counters are taken as sent and are not computed from the days, so
 * nothing here makes the two agree.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

import { DayRecord } from './day-record';

/** The month's counters. */
export class AttendanceSummary {
  readonly workedDays: number;
  readonly lateDays: number;
  readonly absentDays: number;
  readonly offDays: number;
  readonly leaveDays: number;
  readonly otMinutes: number;

  constructor(init: {
    workedDays: number;
    lateDays: number;
    absentDays: number;
    offDays: number;
    leaveDays: number;
    otMinutes: number;
  }) {
    this.workedDays = init.workedDays;
    this.lateDays = init.lateDays;
    this.absentDays = init.absentDays;
    this.offDays = init.offDays;
    this.leaveDays = init.leaveDays;
    this.otMinutes = init.otMinutes;
  }

  static fromJson(source: JsonSource): AttendanceSummary {
    const r = readerOf(source, 'AttendanceSummary');
    return new AttendanceSummary({
      workedDays: r.lenientInt('worked_days'),
      lateDays: r.lenientInt('late_days'),
      absentDays: r.lenientInt('absent_days'),
      offDays: r.lenientInt('off_days'),
      leaveDays: r.lenientInt('leave_days'),
      otMinutes: r.lenientInt('ot_minutes'),
    });
  }
}

/** One day of the month: its record plus the day's context. */
export class HistoryDay {
  /**
   * Parsed from the same JSON object as the fields below, not from a nested member: `fromJson`
   * passes its own reader on to `DayRecord`.
   */
  readonly record: DayRecord;
  /** As the service numbers weekdays. */
  readonly weekday: number;
  readonly isOffDay: boolean;
  /** A holiday name (here a text, not an object). */
  readonly holiday: string | undefined;
  /**
   * Read from a flat `leave_type` text, whereas `DayContext` takes the leave type from inside an
   * `on_leave` object.
   */
  readonly leaveType: string | undefined;
  readonly worked: boolean;
  /**
   * Comes from its own member and is not worked out from the punches or their late status.
   */
  readonly lateMinutes: number;
  /**
   * A flag of its own, not the opposite of `worked`; the two are read separately and not checked
   * against each other.
   */
  readonly isAbsent: boolean;

  constructor(init: {
    record: DayRecord;
    weekday: number;
    isOffDay: boolean;
    holiday: string | undefined;
    leaveType: string | undefined;
    worked: boolean;
    lateMinutes: number;
    isAbsent: boolean;
  }) {
    this.record = init.record;
    this.weekday = init.weekday;
    this.isOffDay = init.isOffDay;
    this.holiday = init.holiday;
    this.leaveType = init.leaveType;
    this.worked = init.worked;
    this.lateMinutes = init.lateMinutes;
    this.isAbsent = init.isAbsent;
  }

  static fromJson(source: JsonSource): HistoryDay {
    const r = readerOf(source, 'HistoryDay');
    return new HistoryDay({
      record: DayRecord.fromJson(r),
      weekday: r.lenientInt('weekday'),
      isOffDay: r.flag('is_off_day'),
      holiday: r.lenientText('holiday'),
      leaveType: r.lenientText('leave_type'),
      worked: r.flag('worked'),
      lateMinutes: r.lenientInt('late_minutes'),
      isAbsent: r.flag('is_absent'),
    });
  }
}

/** One month of attendance. */
export class AttendanceHistory {
  readonly summary: AttendanceSummary;
  /**
   * Kept in the order the list reader returns; nothing here sorts by date.
   */
  readonly items: readonly HistoryDay[];

  constructor(init: { summary: AttendanceSummary; items: readonly HistoryDay[] }) {
    this.summary = init.summary;
    this.items = init.items;
  }

  /**
   * `HistoryDay.fromJson` is handed over as a bare function, so it must go on naming its class
   * instead of using `this`. The `nonObjects` option asks for failure on an entry that is not an
   * object, so that a broken day does not go unnoticed.
   */
  static fromJson(source: JsonSource): AttendanceHistory {
    const r = readerOf(source, 'AttendanceHistory');
    return new AttendanceHistory({
      summary: AttendanceSummary.fromJson(r.obj('summary')),
      items: r.list('items', HistoryDay.fromJson, { nonObjects: 'fail' }),
    });
  }
}
