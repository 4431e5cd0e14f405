import { approvalsDesk } from '../data/approvals-data';
import { laoMonthLabel, localDate } from '../data/calendar';
import { type CompanyRecord, type DemoUser, findUser } from '../data/demo-data';
import { buildPayslip, monthlyPayLak, overtimePayLak, PAYSLIP_MONTHS } from '../data/payslip-data';
import { staffRecord } from '../data/staff-data';
import { employeeDesk } from './employee-records';
import { colleagueAsPerson, teamStaffList } from './team-dashboard';

export const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Whom a payslip id names: an account, or a colleague who has none. */
export function payrollPerson(company: CompanyRecord, id: number): DemoUser | undefined {
  const account = findUser(company, id);
  if (account) return account;
  const staff = employeeDesk(company)
    .staff()
    .find((s) => s.id === id);
  return staff ? colleagueAsPerson(company, staff) : undefined;
}

/** Everyone on the payroll: the staff with an employee record. */
function payrollStaff(company: CompanyRecord): DemoUser[] {
  return employeeDesk(company)
    .staff()
    .flatMap((s) => {
      const person = payrollPerson(company, s.id);
      return person && person.employee_code.trim() !== '' ? [person] : [];
    });
}

/** How many months the key lies before the current one in Vientiane (1 is last month; negative ahead). */
function monthsBack(now: Date, month: string): number {
  const [y, m] = localDate(now).split('-').map(Number) as [number, number];
  const [ky, km] = month.split('-').map(Number) as [number, number];
  return y * 12 + m - (ky * 12 + km);
}

function monthEnd(month: string): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return `${month}-${String(last).padStart(2, '0')}`;
}

/** The month's run, when one was made: the kept months before this one. */
function runOf(company: CompanyRecord, now: Date, month: string, origin: string) {
  const back = monthsBack(now, month);
  if (back < 1 || back > PAYSLIP_MONTHS) return null;
  return payrollStaff(company).flatMap((user) => {
    const slip = buildPayslip({ user, company }, back, now, origin);
    return slip ? [slip] : [];
  });
}

type Slip = Record<string, unknown> & {
  totals?: Record<string, number>;
  employee?: Record<string, string | null>;
};

const totalsOf = (slip: Slip) => slip.totals ?? {};

/** The payslips of a month's run, one per employee; empty while the month has no run. */
export function payrollList(company: CompanyRecord, now: Date, month: string, origin: string) {
  const slips = (runOf(company, now, month, origin) ?? []) as Slip[];
  const items = slips.map((slip) => {
    const totals = totalsOf(slip);
    const employee = slip.employee ?? {};
    return {
      id: slip['id'],
      month: slip['month'],
      month_label: slip['month_label'],
      status: slip['status'],
      status_label: slip['status_label'],
      employee_code: employee['code'],
      full_name: employee['full_name'],
      english_name: employee['english_name'],
      department: employee['department'],
      position: employee['position'],
      photo_url: employee['photo_url'],
      currency: 'LAK',
      base_salary: totals['base_salary'],
      ot_allowance: (totals['total_earnings'] ?? 0) - (totals['base_salary'] ?? 0),
      net_salary: totals['net_salary'],
    };
  });
  const sum = (pick: (i: (typeof items)[number]) => unknown) =>
    items.reduce((total, i) => total + Number(pick(i) ?? 0), 0);
  return {
    month,
    month_label: laoMonthLabel(month),
    count: items.length,
    summary: {
      base_total: sum((i) => i.base_salary),
      ot_allow_total: sum((i) => i.ot_allowance),
      net_total: sum((i) => i.net_salary),
    },
    items,
  };
}

/** Approved overtime hours of each staff member in the month. */
function approvedOtHours(company: CompanyRecord, now: Date, month: string): Map<number, number> {
  const hours = new Map<number, number>();
  for (const item of approvalsDesk(company, now).items) {
    const date = String(item.details['request_date'] ?? '');
    if (item.kind !== 'ot' || item.status !== 'approved' || !date.startsWith(month)) continue;
    hours.set(item.staff_id, (hours.get(item.staff_id) ?? 0) + Number(item.details['ot_minutes'] ?? 0) / 60);
  }
  return hours;
}

/** The month's figures: the run's when there is one, else an estimate from the base salaries and approved OT. */
export function payrollPreview(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  month: string,
  origin: string,
) {
  const from = `${month}-01`;
  const to = monthEnd(month);
  const run = runOf(company, now, month, origin) as Slip[] | null;
  let rows: { user: DemoUser; base: number; extra: number }[];
  if (run) {
    rows = run.map((slip) => {
      const totals = totalsOf(slip);
      const base = totals['base_salary'] ?? 0;
      return {
        user: payrollPerson(company, Math.floor(Number(slip['id']) / 100))!,
        base,
        extra: (totals['total_earnings'] ?? 0) - base,
      };
    });
  } else {
    const ot = approvedOtHours(company, now, month);
    rows = payrollStaff(company).map((user) => {
      const { base, allowance } = monthlyPayLak(user.id);
      return { user, base, extra: allowance + overtimePayLak(base, ot.get(user.id) ?? 0) };
    });
  }
  // Days with one of check-in and check-out only, so far; a month ahead has none yet.
  const incomplete =
    monthsBack(now, month) < 0
      ? 0
      : teamStaffList(company, viewer, now, { from, to }).reduce((n, s) => n + s.summary.incomplete_days, 0);
  const baseTotal = rows.reduce((n, r) => n + r.base, 0);
  const extraTotal = rows.reduce((n, r) => n + r.extra, 0);
  return {
    month,
    from,
    to,
    source: run ? 'payroll' : 'estimate',
    summary: {
      employees: rows.length,
      base_total: baseTotal,
      ot_allow_total: extraTotal,
      grand_total: baseTotal + extraTotal,
    },
    incomplete_month: incomplete,
    employee_options: rows.map(({ user, base }) => ({
      id: user.id,
      employee_code: user.employee_code,
      full_name: user.full_name,
      english_name: user.full_name_en,
      department: staffRecord(user.id)?.department ?? null,
      photo_url: null,
      base_salary: base,
    })),
  };
}
