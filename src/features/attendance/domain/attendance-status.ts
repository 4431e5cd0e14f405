/*
 * Parses one day's attendance into a tree of read-only objects and answers the questions that
 * depend on several of its fields. `AttendanceStatus.fromJson` is the entry point and passes each
 * nested object to the class that reads it. Absent verification rules and shift slots become
 * objects with default values, so callers can read their fields without a check. On top of the
 * parsed data, the shift finds a slot by key, the day context picks a label and the status decides
 * whether the day counts as rest.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

import { DayRecord } from './day-record';
import { PunchAction } from './punch-action';
import { WorkLocation } from './work-location';

/** The verification rules of the day. */
export class PunchVerification {
  /** A punch on a day that needs no location must carry a selfie. */
  readonly tripNeedsSelfie: boolean;

  constructor(init: { tripNeedsSelfie: boolean }) {
    this.tripNeedsSelfie = init.tripNeedsSelfie;
  }

  static fromJson(source?: JsonSource): PunchVerification {
    // With no verification object the selfie rule is off, the same as when the flag is false.
    if (source === undefined) return new PunchVerification({ tripNeedsSelfie: false });
    return new PunchVerification({
      tripNeedsSelfie: readerOf(source, 'PunchVerification').flag('trip_needs_selfie'),
    });
  }
}

export class AttendanceEmployee {
  readonly employeeCode: string;
  readonly fullName: string;
  readonly englishName: string | undefined;

  constructor(init: { employeeCode: string; fullName: string; englishName: string | undefined }) {
    this.employeeCode = init.employeeCode;
    this.fullName = init.fullName;
    this.englishName = init.englishName;
  }

  static fromJson(source: JsonSource): AttendanceEmployee {
    const r = readerOf(source, 'AttendanceEmployee');
    return new AttendanceEmployee({
      employeeCode: r.str('employee_code'),
      fullName: r.str('full_name'),
      englishName: r.lenientText('english_name'),
    });
  }
}

/** One slot of the shift, times as "HH:mm". */
export class ShiftSlot {
  /** From when the slot may be punched. */
  readonly from: string | undefined;
  /** The nominal time of the slot. */
  readonly target: string | undefined;

  constructor(init: { from: string | undefined; target: string | undefined }) {
    this.from = init.from;
    this.target = init.target;
  }

  static fromJson(source?: JsonSource): ShiftSlot {
    // An absent slot is still an object, with both times undefined, so `slotFor(key).from` can be
    // read directly for a shift that has no break.
    if (source === undefined) return new ShiftSlot({ from: undefined, target: undefined });
    const r = readerOf(source, 'ShiftSlot');
    return new ShiftSlot({ from: r.lenientText('from'), target: r.lenientText('target') });
  }
}

/**
 * The slots are present even when the JSON omits them; look at a slot's times, not at the slot
 * itself, to learn whether it was given.
 */
export class AttendanceShift {
  readonly name: string | undefined;
  /** The shift runs past midnight. */
  readonly isOvernight: boolean;
  readonly checkIn: ShiftSlot;
  readonly breakStart: ShiftSlot;
  readonly breakEnd: ShiftSlot;
  readonly checkOut: ShiftSlot;

  constructor(init: {
    name: string | undefined;
    isOvernight: boolean;
    checkIn: ShiftSlot;
    breakStart: ShiftSlot;
    breakEnd: ShiftSlot;
    checkOut: ShiftSlot;
  }) {
    this.name = init.name;
    this.isOvernight = init.isOvernight;
    this.checkIn = init.checkIn;
    this.breakStart = init.breakStart;
    this.breakEnd = init.breakEnd;
    this.checkOut = init.checkOut;
  }

  static fromJson(source: JsonSource): AttendanceShift {
    const r = readerOf(source, 'AttendanceShift');
    return new AttendanceShift({
      name: r.lenientText('name'),
      isOvernight: r.flag('is_overnight'),
      checkIn: ShiftSlot.fromJson(r.optObj('check_in')),
      breakStart: ShiftSlot.fromJson(r.optObj('break_start')),
      breakEnd: ShiftSlot.fromJson(r.optObj('break_end')),
      checkOut: ShiftSlot.fromJson(r.optObj('check_out')),
    });
  }

  /** Unknown keys give the check-in slot. */
  slotFor(key: string): ShiftSlot {
    // For example, `overtime` returns the same slot as `check_in`. A misspelled key raises no
    // error either, so a new slot needs its own case here.
    switch (key) {
      case 'break_start':
        return this.breakStart;
      case 'break_end':
        return this.breakEnd;
      case 'check_out':
        return this.checkOut;
      default:
        return this.checkIn;
    }
  }
}

/** What kind of day it is. */
export class DayContext {
  readonly isOffDay: boolean;
  /** "holiday" marks a company holiday. */
  readonly offDayReason: string | undefined;
  readonly holidayTitle: string | undefined;
  /**
   * Set only when the leave object carries a type that is not blank: `{ type: '' }` and a null
   * `on_leave` both give undefined.
   */
  readonly leaveType: string | undefined;
  readonly onBusinessTrip: boolean;
  readonly nextWorkDate: string | undefined;
  readonly nextWorkLabel: string | undefined;

  constructor(init: {
    isOffDay: boolean;
    offDayReason: string | undefined;
    holidayTitle: string | undefined;
    leaveType: string | undefined;
    onBusinessTrip: boolean;
    nextWorkDate: string | undefined;
    nextWorkLabel: string | undefined;
  }) {
    this.isOffDay = init.isOffDay;
    this.offDayReason = init.offDayReason;
    this.holidayTitle = init.holidayTitle;
    this.leaveType = init.leaveType;
    this.onBusinessTrip = init.onBusinessTrip;
    this.nextWorkDate = init.nextWorkDate;
    this.nextWorkLabel = init.nextWorkLabel;
  }

  /**
   * Holiday and leave are nested objects that may be absent; the optional chaining turns a missing
   * object into undefined, just like a blank text inside it.
   */
  static fromJson(source: JsonSource): DayContext {
    const r = readerOf(source, 'DayContext');
    return new DayContext({
      isOffDay: r.flag('is_off_day'),
      offDayReason: r.lenientText('off_day_reason'),
      holidayTitle: r.optObj('holiday')?.lenientText('title'),
      leaveType: r.optObj('on_leave')?.lenientText('type'),
      onBusinessTrip: r.flag('on_business_trip'),
      nextWorkDate: r.lenientText('next_work_date'),
      nextWorkLabel: r.lenientText('next_work_label'),
    });
  }

  /** The one-line label of a special day, in Lao; screens translate it. */
  get badge(): string | undefined {
    // The order is the priority: holiday title, leave, business trip, then plain off day. A leave
    // day that also has a holiday title therefore shows the title. Blank texts must already be
    // undefined here, or an empty string would win as the label.
    if (this.holidayTitle !== undefined) return this.holidayTitle;
    if (this.leaveType !== undefined) return this.leaveType;
    if (this.onBusinessTrip) return 'ໄປວຽກນອກ';
    // Reached only without a holiday title. The reason `holiday` gives the company holiday label;
    // any other reason, or none, gives the weekly day off.
    if (this.isOffDay) return this.offDayReason === 'holiday' ? 'ວັນພັກບໍລິສັດ' : 'ວັນພັກປະຈຳອາທິດ';
    return undefined;
  }
}

/** The day's attendance as the service sends it. */
export class AttendanceStatus {
  readonly verification: PunchVerification;
  /** The date the status is for. */
  readonly date: string;
  /**
   * Taken from the JSON, not worked out by comparing `date` with the device clock.
   */
  readonly isToday: boolean;
  readonly employee: AttendanceEmployee;
  readonly shift: AttendanceShift;
  readonly day: DayContext;
  readonly record: DayRecord;
  /**
   * Empty when the list is absent or null, so it can be looped over without a check.
   */
  readonly actions: readonly PunchAction[];
  readonly locations: readonly WorkLocation[];
  /**
   * A flag of its own, not derived from whether `locations` has entries.
   */
  readonly requiresLocation: boolean;

  constructor(init: {
    verification: PunchVerification;
    date: string;
    isToday: boolean;
    employee: AttendanceEmployee;
    shift: AttendanceShift;
    day: DayContext;
    record: DayRecord;
    actions: readonly PunchAction[];
    locations: readonly WorkLocation[];
    requiresLocation: boolean;
  }) {
    this.verification = init.verification;
    this.date = init.date;
    this.isToday = init.isToday;
    this.employee = init.employee;
    this.shift = init.shift;
    this.day = init.day;
    this.record = init.record;
    this.actions = init.actions;
    this.locations = init.locations;
    this.requiresLocation = init.requiresLocation;
  }

  /** An off or leave day with no check-in yet: the screens show rest instead of the punch button. */
  get restingToday(): boolean {
    // The parentheses matter: without them `&&` would bind first and an off day would count as
    // rest even after a check-in. A missing punch and a punch with a blank time both count as no
    // check-in, so an off day with a check-in at 08:01 gives false. A business trip alone does not
    // make a rest day, and `isToday` is not consulted.
    return (
      (this.day.isOffDay || this.day.leaveType !== undefined) &&
      this.record.punch('check_in')?.time === undefined
    );
  }

  static fromJson(source: JsonSource): AttendanceStatus {
    const r = readerOf(source, 'AttendanceStatus');
    return new AttendanceStatus({
      verification: PunchVerification.fromJson(r.lenientObj('verification')),
      date: r.str('date'),
      isToday: r.flag('is_today'),
      employee: AttendanceEmployee.fromJson(r.obj('employee')),
      shift: AttendanceShift.fromJson(r.obj('shift')),
      day: DayContext.fromJson(r.obj('day')),
      record: DayRecord.fromJson(r.obj('record')),
      actions: r.list('actions', PunchAction.fromJson, { nonObjects: 'fail' }),
      locations: r.list('locations', WorkLocation.fromJson, { nonObjects: 'fail' }),
      requiresLocation: r.flag('requires_location'),
    });
  }
}
