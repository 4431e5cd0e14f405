import { isJsonObject, JsonObjectReader, type JsonSource, readerOf } from '@/core/json/json-reader';
import { formatDecimalMin1, roundHalfAwayFromZero } from '@/core/utils/number-format';

import { textList } from './more-hr-models';

/** The title a company without its own policy title gets. */
export const DEFAULT_POLICY_TITLE = 'ນະໂຍບາຍບໍລິສັດ';

/** How overtime is paid at the company. */
export class OtPolicyInfo {
  private constructor(
    /** "manual", "fixed", "request", "auto", "employee_custom" or another. */
    readonly mode: string,
    readonly modeLabel: string,
    readonly payUnitLabel: string | undefined,
    readonly fixedAmount: number | undefined,
    readonly multiplierNormal: number | undefined,
    readonly multiplierWeekend: number | undefined,
    readonly multiplierHoliday: number | undefined,
  ) {}

  static fromJson(source: JsonSource): OtPolicyInfo {
    const r = readerOf(source, 'ot_policy');
    return new OtPolicyInfo(
      r.str('mode', { fallback: 'manual' }),
      r.str('mode_label'),
      r.optStr('pay_unit_label'),
      r.optNum('fixed_amount'),
      r.optNum('multiplier_normal'),
      r.optNum('multiplier_weekend'),
      r.optNum('multiplier_holiday'),
    );
  }
}

export interface PolicyLeaveType {
  readonly name: string;
  readonly days: number;
}

export interface PolicyShift {
  readonly name: string;
  readonly timeIn: string | undefined;
  readonly timeOut: string | undefined;
}

const empty = (path: string) => new JsonObjectReader({}, path);

/** The rules of the employee's company, as the service assembles them for this employee. */
export class PoliciesPayload {
  private constructor(
    readonly companyName: string,
    readonly title: string,
    readonly html: string | undefined,
    readonly showDiscipline: boolean,
    readonly disciplineItems: readonly string[],
    readonly severe: string | undefined,
    readonly latePerMinute: number | undefined,
    readonly absent: string | undefined,
    readonly leaveTypes: readonly PolicyLeaveType[],
    readonly shifts: readonly PolicyShift[],
    readonly weeklyOff: string | undefined,
    /** "employee" when the days off are the employee's own. */
    readonly weeklyOffSource: string | undefined,
    readonly otPolicy: OtPolicyInfo | undefined,
  ) {}

  static fromJson(source: JsonSource): PoliciesPayload {
    const r = readerOf(source, '/policies/list');
    const company = r.optObj('company') ?? empty('company');
    const custom = r.optObj('custom_policies') ?? empty('custom_policies');
    const discipline = r.optObj('discipline') ?? empty('discipline');
    const penalties = r.optObj('penalties') ?? empty('penalties');
    const ot = r.raw('ot_policy');
    return new PoliciesPayload(
      // An empty Lao name stays, and hides the name.
      company.optStr('name_lo') ?? company.str('name_en'),
      custom.str('title', { fallback: DEFAULT_POLICY_TITLE }),
      custom.optStr('html'),
      discipline.flag('show', 'true|1|"1"'),
      textList(discipline, 'items').filter((item) => item.trim() !== ''),
      discipline.optStr('severe'),
      penalties.optNum('late_per_minute'),
      penalties.optStr('absent'),
      r.list('leave_types', (e) => ({ name: e.str('name'), days: e.int('days_per_year') })),
      r.list('shifts', (e) => ({
        name: e.str('name'),
        timeIn: e.optStr('time_in'),
        timeOut: e.optStr('time_out'),
      })),
      r.optStr('weekly_off'),
      r.optStr('weekly_off_source'),
      // Only an object is a policy; any other value drops the section without failing the page.
      isJsonObject(ot)
        ? OtPolicyInfo.fromJson(new JsonObjectReader(ot, r.childPath('ot_policy')))
        : undefined,
    );
  }
}

/** A policy's HTML as plain text: breaks and paragraph ends as line breaks, tags out, four entities. */
export function plainPolicyText(html: string | undefined): string {
  if (html === undefined || html.trim() === '') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .trim();
}

const FACTOR_MODES = new Set(['request', 'auto', 'employee_custom']);

/** The lines of the OT section: the label, then the fixed amount or the three pay factors. */
export function otPolicyLines(ot: OtPolicyInfo): { label: string; amount?: string; factors?: string } {
  if (ot.mode === 'fixed' && ot.fixedAmount !== undefined && ot.fixedAmount > 0) {
    return {
      label: ot.modeLabel,
      amount: `${roundHalfAwayFromZero(ot.fixedAmount)} ${ot.payUnitLabel ?? ''}`,
    };
  }
  if (FACTOR_MODES.has(ot.mode)) {
    const factors = [ot.multiplierNormal ?? 1.5, ot.multiplierWeekend ?? 2.5, ot.multiplierHoliday ?? 2.5];
    return { label: ot.modeLabel, factors: factors.map((f) => `x${formatDecimalMin1(f)}`).join(' / ') };
  }
  return { label: ot.modeLabel };
}
