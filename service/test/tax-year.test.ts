/*
 * Checks the yearly tax summary of one employee: which months are listed, and that the figures
 * agree with each other. The clock is fixed because it decides both the default year and which
 * months count as paid. The tests only read, so one server serves them all.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE } from './signed-in';

// 2025-03-14 in Vientiane: January's slip is paid, February's is not yet.
const NOW = new Date('2025-03-14T02:30:00.000Z');

describe('GET /tax-year/mine', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());

  // Without a year the current one is used. For 2024 all twelve months are built, with i = 0
  // giving 2024-01.
  it.each([
    ['', 2025, ['2025-01']],
    ['?year=2024', 2024, Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}`)],
  ])('answers %s with the paid months adding up to the total', async (query, year, months) => {
    const data = (await as(app, EMPLOYEE).get(`/tax-year/mine${query}`)).json().data;
    expect([data.year, data.years]).toEqual([year, [2025, 2024, 2023]]);
    expect(data.months.map((m: { month: string }) => m.month)).toEqual(months);
    for (const key of ['income', 'ss', 'tax', 'net'] as const) {
      // Each total must equal the sum of the months shown.
      expect(data.total[key]).toBe(data.months.reduce((sum: number, m: Record<string, number>) => sum + (m[key] ?? 0), 0));
    }
    const [first] = data.months;
    expect(first.income - first.ss - first.tax).toBe(first.net);
  });

  // 2022 lies just before the oldest year offered. Text that is no number gets the same 404, not a
  // validation error.
  it.each(['2022', 'abc'])('refuses the year %s', async (year) => {
    const res = await as(app, EMPLOYEE).get(`/tax-year/mine?year=${year}`);
    expect([res.statusCode, res.json().error_code]).toEqual([404, 'NOT_FOUND']);
  });
});
