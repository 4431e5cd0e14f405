import { JsonTypeError, readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';

/** A type's balance for the year; the remaining days are the server's figure, never computed here. */
export class LeaveBalance {
  readonly totalDays: number;
  readonly usedDays: number;
  readonly remainingDays: number;

  constructor(init: { totalDays: number; usedDays: number; remainingDays: number }) {
    this.totalDays = init.totalDays;
    this.usedDays = init.usedDays;
    this.remainingDays = init.remainingDays;
  }

  static fromJson(source: JsonSource): LeaveBalance {
    const r = readerOf(source, 'LeaveBalance');
    return new LeaveBalance({
      totalDays: r.num('total_days'),
      usedDays: r.num('used_days'),
      remainingDays: r.num('remaining_days'),
    });
  }
}

export class LeaveType {
  readonly id: number;
  readonly name: string;
  readonly daysPerYear: number;
  /** Compensatory leave; the leave home sums these apart from the other types. */
  readonly isCompOff: boolean;
  readonly hasQuota: boolean;
  readonly isPaid: boolean;
  readonly balance: LeaveBalance | undefined;

  constructor(init: {
    id: number;
    name: string;
    daysPerYear: number;
    isCompOff: boolean;
    hasQuota: boolean;
    isPaid: boolean;
    balance?: LeaveBalance;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.daysPerYear = init.daysPerYear;
    this.isCompOff = init.isCompOff;
    this.hasQuota = init.hasQuota;
    this.isPaid = init.isPaid;
    this.balance = init.balance;
  }

  static fromJson(source: JsonSource): LeaveType {
    const r = readerOf(source, 'LeaveType');
    r.optStr('description');
    const isCompOff = r.flag('is_comp_off', 'true|1|"1"');
    const paid = r.raw('is_paid');
    const balance = r.lenientObj('balance');
    return new LeaveType({
      id: r.reqInt('id'),
      name: r.str('name'),
      daysPerYear: r.int('days_per_year'),
      isCompOff,
      // Only the JSON true gives a quota here; 1 and "1" do not.
      hasQuota: r.flag('has_quota', 'true') || isCompOff,
      isPaid: paid === undefined || paid === null || r.flag('is_paid', 'true|1|"1"'),
      balance: balance && LeaveBalance.fromJson(balance),
    });
  }
}

/** The leave types of a year with their balances. */
export class LeaveTypesPayload {
  readonly year: number;
  readonly types: readonly LeaveType[];
  /** The employee's department, for the quota screen's header. */
  readonly department: string | undefined;

  constructor(init: { year: number; types: readonly LeaveType[]; department?: string }) {
    this.year = init.year;
    this.types = init.types;
    this.department = init.department;
  }

  /** `now` gives the year when the reply names none. */
  static fromJson(source: JsonSource, now: Date = new Date()): LeaveTypesPayload {
    const r = readerOf(source, '/leave/types');
    return new LeaveTypesPayload({
      year: r.optInt('year') ?? now.getFullYear(),
      types: r.list('types', LeaveType.fromJson),
      department: departmentOf(r.lenientObj('employee')),
    });
  }

  /** The types with a quota and a balance, in order. */
  get withBalance(): LeaveType[] {
    return this.types.filter((t) => t.hasQuota && t.balance !== undefined);
  }
}

function departmentOf(employee: JsonObjectReader | undefined): string | undefined {
  const value = employee?.raw('department');
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonTypeError(employee?.path ?? '/leave/types', 'department', 'a text', value);
}
