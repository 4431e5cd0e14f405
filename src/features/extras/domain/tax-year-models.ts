import { isJsonObject, type JsonObject, JsonTypeError } from '@/core/json/json-reader';
import { ExtrasJson as J } from '@/core/json/extras-readers';

import { monthSlash } from './claim-approval-rules';
import { extrasObjects, extrasYear } from './extras-read';

/** The four amounts of one month, or of the year's total. */
export interface TaxYearMonth {
  /** yyyy-MM as the service writes it; empty for the total. */
  readonly month: string;
  readonly income: number;
  readonly ss: number;
  readonly tax: number;
  readonly net: number;
}

/** The reply of "/tax-year/mine". */
export interface TaxYearPayload {
  readonly year: number;
  /** The years that may be chosen, in the order sent. */
  readonly years: readonly number[];
  readonly months: readonly TaxYearMonth[];
  readonly total: TaxYearMonth;
}

function monthOf(json: JsonObject): TaxYearMonth {
  return {
    month: J.s(json['month']),
    income: J.num(json['income']),
    ss: J.num(json['ss']),
    tax: J.num(json['tax']),
    net: J.num(json['net']),
  };
}

export function taxYearPayloadOf(json: JsonObject, now: Date = new Date()): TaxYearPayload {
  const years = json['years'];
  if (years !== undefined && years !== null && !Array.isArray(years)) {
    throw new JsonTypeError('tax-year', 'years', 'a list', years);
  }
  const total = json['total'];
  if (total !== undefined && total !== null && !isJsonObject(total)) {
    throw new JsonTypeError('tax-year', 'total', 'an object', total);
  }
  return {
    year: extrasYear(json['year'], 'tax-year', now),
    years: (years ?? [])
      .filter((y): y is number => typeof y === 'number' && Number.isFinite(y))
      .map((y) => Math.trunc(y)),
    months: extrasObjects(json['months'], 'tax-year.months').map(monthOf),
    total: monthOf({ month: '', ...(total ?? {}) }),
  };
}

/** A month card's title: "yyyy-MM" as "MM/yyyy"; a text of another length as sent. */
export function taxMonthTitle(month: string): string {
  return month.length === 7 ? monthSlash(month) : month;
}

/** The years the drop-down offers: the reply's list, or its year alone when the list is empty. */
export function taxYearChoices(payload: TaxYearPayload): readonly number[] {
  return payload.years.length > 0 ? payload.years : [payload.year];
}
