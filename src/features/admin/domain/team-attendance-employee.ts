import { readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A branch id: a number cut to its whole part, else the whole number its text gives; below 1 is none. */
function branchIdOf(value: unknown): number | undefined {
  let id: number | undefined;
  if (typeof value === 'number') id = Number.isFinite(value) ? Math.trunc(value) : undefined;
  else if (value !== undefined && value !== null) {
    const text = String(value);
    id = WHOLE_NUMBER.test(text) ? Number(text) : undefined;
  }
  return id !== undefined && id >= 1 ? id : undefined;
}

/** A period count: the record's "summary" wins only where it holds a number. */
function periodCount(r: JsonObjectReader, key: string): number | undefined {
  const inSummary = r.lenientObj('summary')?.raw(key);
  if (typeof inSummary === 'number' && Number.isFinite(inSummary)) return Math.trunc(inSummary) || 0;
  return r.optInt(key);
}

/** One staff member as every team and HR list shows them. */
export class TeamAttendanceEmployee {
  readonly id: number;
  readonly employeeCode: string;
  readonly fullName: string;
  readonly englishName: string | undefined;
  readonly department: string | undefined;
  readonly position: string | undefined;
  readonly branchId: number | undefined;
  readonly branchName: string | undefined;
  readonly phone: string | undefined;
  readonly photoUrl: string | undefined;
  /** Punches in only, never out. */
  readonly checkinOnly: boolean;
  readonly workedDays: number | undefined;
  readonly lateDays: number | undefined;
  readonly absentDays: number | undefined;
  readonly leaveDays: number | undefined;
  readonly incompleteDays: number | undefined;

  constructor(init: Partial<TeamAttendanceEmployee> & { id: number }) {
    this.id = init.id;
    this.employeeCode = init.employeeCode ?? '';
    this.fullName = init.fullName ?? '';
    this.englishName = init.englishName;
    this.department = init.department;
    this.position = init.position;
    this.branchId = init.branchId;
    this.branchName = init.branchName;
    this.phone = init.phone;
    this.photoUrl = init.photoUrl;
    this.checkinOnly = init.checkinOnly ?? false;
    this.workedDays = init.workedDays;
    this.lateDays = init.lateDays;
    this.absentDays = init.absentDays;
    this.leaveDays = init.leaveDays;
    this.incompleteDays = init.incompleteDays;
    Object.freeze(this);
  }

  /** Strict: a value of the wrong kind fails the read, except the branch id, which also takes text. */
  static fromJson(source: JsonSource): TeamAttendanceEmployee {
    const r = readerOf(source, '/admin/attendance-employees');
    return new TeamAttendanceEmployee({
      id: r.int('id'),
      employeeCode: r.str('employee_code'),
      fullName: r.str('full_name'),
      englishName: r.optStr('english_name', { trim: true }),
      department: r.optStr('department'),
      position: r.optStr('position'),
      branchId: branchIdOf(r.raw('branch_id')),
      branchName: r.optStr('branch_name', { trim: true }),
      phone: r.optStr('phone', { trim: true }),
      photoUrl: r.optStr('photo_url'),
      checkinOnly: r.flag('checkin_only', 'true|1|"1"'),
      workedDays: periodCount(r, 'worked_days'),
      lateDays: periodCount(r, 'late_days'),
      absentDays: periodCount(r, 'absent_days'),
      leaveDays: periodCount(r, 'leave_days'),
      incompleteDays: periodCount(r, 'incomplete_days'),
    });
  }
}

/** What the staff searches look in. */
export interface StaffSearchFields {
  readonly fullName: string;
  readonly englishName: string | undefined;
  readonly employeeCode: string;
  readonly department: string | undefined;
}

/** The search text as the staff lists use it: trimmed and lower-cased. */
export function staffSearchText(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Whether a person shows for a search text (already `staffSearchText`); an empty one shows everyone. */
export function matchesStaffSearch(person: StaffSearchFields, search: string): boolean {
  if (search === '') return true;
  return [person.fullName, person.englishName ?? '', person.employeeCode, person.department ?? ''].some(
    (field) => field.toLowerCase().includes(search),
  );
}
