/*
 * Parses the record of a single day and keeps its punches in a map for lookup by slot key. The day
 * reads its own fields, then builds one punch for each member of the `punches` object. Both the
 * daily status and the monthly history use this record.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One recorded punch of a day. */
export class Punch {
  /** "HH:mm". */
  readonly time: string | undefined;
  readonly status: string | undefined;
  /** Recorded by hand for the employee rather than punched. */
  readonly isManual: boolean;

  constructor(init: { time: string | undefined; status: string | undefined; isManual: boolean }) {
    this.time = init.time;
    this.status = init.status;
    this.isManual = init.isManual;
  }

  static fromJson(source: JsonSource): Punch {
    const r = readerOf(source, 'Punch');
    return new Punch({
      time: r.lenientText('time'),
      status: r.lenientText('status'),
      isManual: r.flag('is_manual'),
    });
  }

  get isLate(): boolean {
    // An exact match: a missing status, or one in other letter case, is not late.
    return this.status === 'late';
  }
}

/** One day's record, with its punches by slot key ("check_in", "break_start", "break_end", "check_out"). */
export class DayRecord {
  readonly date: string;
  readonly exists: boolean;
  readonly otMinutes: number;
  readonly notes: string | undefined;
  readonly punches: ReadonlyMap<string, Punch>;

  constructor(init: {
    date: string;
    exists: boolean;
    otMinutes: number;
    notes: string | undefined;
    punches: ReadonlyMap<string, Punch>;
  }) {
    this.date = init.date;
    this.exists = init.exists;
    this.otMinutes = init.otMinutes;
    this.notes = init.notes;
    this.punches = init.punches;
  }

  static fromJson(source: JsonSource): DayRecord {
    const r = readerOf(source, 'DayRecord');
    const punches = new Map<string, Punch>();
    // Without a `punches` object the map stays empty, so lookups give undefined instead of
    // failing.
    const members = r.optObj('punches');
    // Keys are stored as sent, without a check against the known slots.
    if (members) for (const key of members.keys()) punches.set(key, Punch.fromJson(members.obj(key)));
    return new DayRecord({
      date: r.str('date'),
      exists: r.flag('exists'),
      otMinutes: r.lenientInt('ot_minutes'),
      notes: r.lenientText('notes'),
      punches,
    });
  }

  /**
   * Undefined means no punch under that key. A punch that is found may still lack a time, so
   * callers who need one must check both.
   */
  punch(key: string): Punch | undefined {
    return this.punches.get(key);
  }
}
