/*
 * Tests the rules behind the performance, asset, onboarding and policy pages: number formatting
 * and colours, strict parsing, and the plain text and overtime lines made from policies. Wrongly
 * typed numbers fail a payload, while stray entries in object lists are dropped. Flags differ from
 * model to model, so their cases should not be merged.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { Palette } from '@/core/theme/palette';

import { AssetItem, OnboardingPayload, PerformancePayload } from '../more-hr-models';
import { scoreText, starsOf, weightTotalColor } from '../performance-look';
import { OtPolicyInfo, otPolicyLines, plainPolicyText, PoliciesPayload } from '../policies';

describe('performance look', () => {
  // 78.55 has no exact binary form and is stored slightly below the tie, so one decimal gives 78.5
  // and not 78.6.
  it.each([
    [87, '87.0%'],
    [78.55, '78.5%'],
    [undefined, '—'],
  ])('scores %p as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Green allows a small deviation to either side of 100: 99.95 and 100.1 pass, 99.8 is already
  // too far off.
  it.each([
    [99.95, Palette.green],
    [100.1, Palette.green],
    [99.8, Palette.amberDeep],
    [120, Palette.amberDeep],
  ])('colours a weight total of %d', (total, colour) => {
    expect(weightTotalColor(total)).toBe(colour);
  });

  // A rating above the scale fills the five stars and adds none.
  it.each([
    [3, [true, true, true, false, false]],
    [7, [true, true, true, true, true]],
    [0, [false, false, false, false, false]],
  ])('fills the stars of rating %d', (rating, stars) => {
    expect(starsOf(rating)).toEqual(stars);
  });
});

describe('the strict models', () => {
  // The number 2024 becomes a text, 3.9 is cut to 3, and the KPI entry 5 is dropped for not being
  // an object. The remaining KPI has no weight and reads as 0.
  it('reads periods as texts, a fractional rating cut, and fails on digits sent as text', () => {
    const p = PerformancePayload.fromJson({
      periods: ['2025-H2', 2024],
      rating: 3.9,
      kpis: [{ title: 'A' }, 5],
    });
    expect([p.periods, p.rating, p.period, p.kpis.map((k) => k.weight)]).toEqual([
      ['2025-H2', '2024'],
      3,
      undefined,
      [0],
    ]);
    expect(() => PerformancePayload.fromJson({ avg_score: '87' })).toThrow(JsonTypeError);
  });

  // The number 1 counts as true but the text "1" does not; the discipline flag further down
  // accepts both.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [undefined, false],
  ])('takes "is_active" %p as %p', (value, active) => {
    expect(AssetItem.fromJson({ asset_name: 'x', is_active: value }).isActive).toBe(active);
  });

  // The status match is case-sensitive, so "Completed" is kept as sent and not counted as done.
  // The percentage is cut, 40.6 to 40.
  it('defaults a task to "pending", counts only "completed" as done and needs a numeric checklist id', () => {
    const payload = OnboardingPayload.fromJson({
      progress_pct: 40.6,
      tasks: [
        { checklist_id: 1 },
        { checklist_id: 2, status: 'completed' },
        { checklist_id: 3, status: 'Completed' },
      ],
    });
    expect(payload.progressPct).toBe(40);
    expect(payload.tasks.map((t) => [t.status, t.isDone])).toEqual([
      ['pending', false],
      ['completed', true],
      ['Completed', false],
    ]);
    expect(() => OnboardingPayload.fromJson({ tasks: [{ checklist_id: '1' }] })).toThrow(JsonTypeError);
  });
});

describe('policies', () => {
  it.each([
    ['two paragraphs', '<p>Rule 1</p><p>Rule 2</p>', 'Rule 1\nRule 2'],
    ['a break in capitals with a slash', 'a<BR/>b<br >c', 'a\nb\nc'],
    // In order, so an escaped entity comes out whole: "&amp;lt;" is "<".
    ['tags and the four entities', '<b>x</b>&nbsp;&amp;lt; &lt;y&gt;', 'x < <y>'],
    ['blank', '  ', ''],
    ['nothing', undefined, ''],
  ])('makes plain text of %s', (_name, html, text) => {
    expect(plainPolicyText(html)).toBe(text);
  });

  const ot = (json: Record<string, unknown>) =>
    otPolicyLines(OtPolicyInfo.fromJson({ mode_label: 'OT', ...json }));
  // Fixed pay rounds to whole units, 1500.5 to 1501, and an amount of 0 prints no amount. The
  // other two named modes list three factors, with 1.5, 2.5 and 2.5 standing in for those not
  // sent. A factor shows at least one decimal, so 2 is "x2.0" while 3.25 keeps both.
  it.each([
    ['"fixed" at 0: the label alone', { mode: 'fixed', fixed_amount: 0 }, { label: 'OT' }],
    [
      '"fixed" at 1500.5',
      { mode: 'fixed', fixed_amount: 1500.5, pay_unit_label: 'ກີບ/ຊມ' },
      { label: 'OT', amount: '1501 ກີບ/ຊມ' },
    ],
    ['"auto" without factors', { mode: 'auto' }, { label: 'OT', factors: 'x1.5 / x2.5 / x2.5' }],
    [
      'a factor of 2',
      { mode: 'request', multiplier_normal: 2, multiplier_holiday: 3.25 },
      { label: 'OT', factors: 'x2.0 / x2.5 / x3.25' },
    ],
    ['no mode: manual', {}, { label: 'OT' }],
  ])('OT lines of %s', (_name, json, lines) => {
    expect(ot(json)).toEqual(lines);
  });

  // Here the text "1" switches the section on, but the text "true" does not.
  it.each([
    ['"true"', 'true', false],
    ['1', 1, true],
    ['"1"', '1', true],
  ])('shows the discipline for "show" %s: %p', (_name, show, shown) => {
    expect(PoliciesPayload.fromJson({ discipline: { show } }).showDiscipline).toBe(shown);
  });

  it('fails the page on a fine sent as text, but only drops an OT policy that is no object', () => {
    expect(() => PoliciesPayload.fromJson({ penalties: { late_per_minute: '5000' } })).toThrow(JsonTypeError);
    expect(PoliciesPayload.fromJson({ ot_policy: 'none' }).otPolicy).toBeUndefined();
  });

  // The English name is used only when the Lao one is missing, not when it is empty. Discipline
  // items are turned into text before the blank check, so null survives as "null", and "  a" keeps
  // its leading spaces.
  it('keeps an empty Lao name, drops blank discipline items and reads the lists', () => {
    const p = PoliciesPayload.fromJson({
      company: { name_lo: '', name_en: 'Demo' },
      discipline: { items: ['  a', 3, ' ', null] },
      leave_types: [{ name: 'ລາພັກ' }, 'x'],
    });
    expect([p.companyName, p.title, p.disciplineItems, p.leaveTypes]).toEqual([
      '',
      'ນະໂຍບາຍບໍລິສັດ',
      ['  a', '3', 'null'],
      [{ name: 'ລາພັກ', days: 0 }],
    ]);
    expect(PoliciesPayload.fromJson({ company: { name_en: 'Demo' } }).companyName).toBe('Demo');
  });
});
