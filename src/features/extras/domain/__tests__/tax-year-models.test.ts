/*
 * Covers the payroll months an approval may name, the month titles and the reading of a tax-year
 * reply, with dates passed in so that no result depends on the real clock.
 */
import { payrollMonths } from '../claim-approval-rules';
import { taxMonthTitle, taxYearChoices, taxYearPayloadOf } from '../tax-year-models';

describe('payrollMonths', () => {
  // Each month is built from day 1. Counting on from 31 December with the day kept would overflow
  // February into March.
  it.each([
    [new Date(2026, 11, 31, 23, 59), ['2026-12', '2027-01', '2027-02', '2027-03']],
    [new Date(2026, 2, 10), ['2026-03', '2026-04', '2026-05', '2026-06']],
  ])('from %s', (now, months) => {
    expect(payrollMonths(now)).toEqual(months);
  });
});

describe('taxMonthTitle', () => {
  // Only a text of exactly seven characters is rearranged; "2025-3" has six and "2025-03-01" ten,
  // so both come back as sent.
  it.each([
    ['2025-03', '03/2025'],
    ['2025-3', '2025-3'],
    ['2025-03-01', '2025-03-01'],
    ['', ''],
  ])('%j → %j', (month, title) => {
    expect(taxMonthTitle(month)).toBe(title);
  });
});

describe('TaxYearPayload', () => {
  const NOW = new Date(2026, 2, 10);
  const zero = { income: 0, ss: 0, tax: 0, net: 0 };

  it("reads an empty reply as the phone's year alone, zeros and no months", () => {
    const payload = taxYearPayloadOf({}, NOW);
    expect(payload).toEqual({ year: 2026, years: [], months: [], total: { month: '', ...zero } });
    expect(taxYearChoices(payload)).toEqual([2026]);
  });

  it('skips years that are texts, lays the total over an empty month and reads "1,500" as 0', () => {
    // Bad elements inside a list are dropped, while a list or total of the wrong type throws, as
    // the cases further down show.
    const payload = taxYearPayloadOf(
      {
        year: 2025,
        years: ['2026', 2025, 2024.0, null],
        months: [{ month: '2025-01', income: '1,500', ss: '82500', tax: 12.5, net: null }, 'x'],
        total: { income: 1500 },
      },
      NOW,
    );
    expect(payload.years).toEqual([2025, 2024]);
    expect(payload.months).toEqual([{ month: '2025-01', income: 0, ss: 82500, tax: 12.5, net: 0 }]);
    // The total is spread over an empty month, so amounts it does not name read as 0.
    expect(payload.total).toEqual({ month: '', ...zero, income: 1500 });
    // The only year sent is a text and gets dropped, which leaves the list empty and the choices
    // at the reply's own year.
    expect(taxYearChoices(taxYearPayloadOf({ year: 2025, years: ['2025'] }, NOW))).toEqual([2025]);
  });

  it.each([
    ['a text year', { year: '2025' }],
    ['a total that is no object', { total: 5 }],
    ['years that are no list', { years: 2025 }],
  ])('fails on %s', (_name, json) => {
    expect(() => taxYearPayloadOf(json, NOW)).toThrow();
  });
});
