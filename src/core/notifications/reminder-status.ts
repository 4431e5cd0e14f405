/**
 * What the punch reminders read of the day's attendance status. Core may not name the attendance
 * feature, so this is the shape alone; the feature's status fits it as it is.
 */
export interface ReminderStatus {
  /** "yyyy-MM-dd": the day the status is for; a night shift's morning is still the evening's day. */
  readonly date?: string;
  readonly day: ReminderDay;
  readonly shift: ReminderShift;
  readonly record: ReminderDayRecord;
  /** In the service's order; empty when the service sent none. */
  readonly actions: readonly ReminderAction[];
}

export interface ReminderDay {
  readonly isOffDay: boolean;
  /** The type of leave the employee is on today; absent when not on leave. */
  readonly leaveType: string | undefined;
  /** "yyyy-MM-dd". */
  readonly nextWorkDate: string | undefined;
}

export interface ReminderShift {
  /** The shift runs past midnight: its points before the check-in opens are on the next day. */
  readonly isOvernight?: boolean;
  /** The slot of "break_start", "break_end" or "check_out"; any other key gives the check-in slot. */
  slotFor(key: string): ReminderShiftSlot;
}

/** Times "HH:mm"; absent when the shift gives none. */
export interface ReminderShiftSlot {
  readonly from: string | undefined;
  readonly target: string | undefined;
}

export interface ReminderDayRecord {
  punch(key: string): { readonly time: string | undefined } | undefined;
}

export interface ReminderAction {
  /** The slot key, such as "check_in"; empty when the service sent none. */
  readonly key: string;
  readonly label: string;
  readonly done: boolean;
  /** The punched time. */
  readonly time: string | undefined;
  readonly window: { readonly from: string | undefined; readonly to: string | undefined };
}
