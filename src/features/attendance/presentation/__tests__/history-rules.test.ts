/*
 * Checks the rules that turn a history day into what the history and the time report show: its
 * tone or status, its split text, its overtime in hours and its place in the list. Days are built
 * from one JSON fixture with a few flags changed, then passed to pure functions. Most day rows set
 * several flags at once, because what matters is which of them wins.
 */
import { HistoryDay } from '@/features/attendance/domain/attendance-history';
import { historyDayJson } from '@test/fixtures/attendance-history';

import { dayTone, digitRuns } from '../history-rules';
import { otHoursText, reportDays, reportStatus } from '../time-report-rules';

const day = (extra: Record<string, unknown>) => HistoryDay.fromJson(historyDayJson('2025-12-10', extra));

describe('dayTone', () => {
  // Absence wins over lateness, leave over a day off, and a holiday's name over the general
  // day-off text. A single late minute is enough for the late tone.
  it.each([
    ['absent and late', { is_absent: true, late_minutes: 20 }, 'ຂາດ', '#EF4444'],
    ['on leave on a day off', { leave_type: 'ລາປ່ວຍ', is_off_day: true }, 'ລາປ່ວຍ', '#0891B2'],
    ['late', { worked: true, late_minutes: 1 }, 'ມາຊ້າ', '#D97706'],
    ['worked', { worked: true }, 'ມາວຽກ', '#16A34A'],
    ['a holiday', { is_off_day: true, holiday: 'ວັນຊາດ' }, 'ວັນຊາດ', '#64748B'],
    ['a weekly day off', { is_off_day: true }, 'ວັນພັກ', '#64748B'],
  ])('gives a day %s one tone', (_name, extra, label, color) => {
    expect(dayTone(day(extra))).toEqual({ label, color });
  });

  it('gives a plain day none', () => {
    expect(dayTone(day({ exists: true }))).toBeUndefined();
  });
});

describe('digitRuns', () => {
  it('draws each run of digits apart from the letters around it', () => {
    // The spaces stay with the letters, so joining the runs gives back the input unchanged.
    expect(digitRuns('1 ຊມ 30 ນາທີ')).toEqual([
      { text: '1', digits: true },
      { text: ' ຊມ ', digits: false },
      { text: '30', digits: true },
      { text: ' ນາທີ', digits: false },
    ]);
  });
});

describe('the time report', () => {
  // Hours are rounded to one decimal and a zero decimal is dropped: 50 / 60 = 0.83 reads "0.8",
  // and 120 minutes read "2".
  it.each([
    [0, '0'],
    [120, '2'],
    [90, '1.5'],
    [50, '0.8'],
  ])('writes %i minutes of overtime as %s hours', (minutes, text) => {
    expect(otHoursText(minutes)).toBe(text);
  });

  // Text and colour are chosen separately: a late day on a holiday keeps the holiday's name but
  // takes the late colour. Leave wins over absence.
  it.each([
    ['on leave and absent', { leave_type: 'ລາພັກປະຈຳປີ', is_absent: true }, 'ລາພັກປະຈຳປີ', '#0891B2'],
    ['late on a holiday', { holiday: 'ວັນຊາດ', worked: true, late_minutes: 5 }, 'ວັນຊາດ', '#D97706'],
    ['absent', { is_absent: true }, 'ຂາດ', '#EF4444'],
    ['on time', { worked: true }, 'ປົກກະຕິ', '#16A34A'],
    ['late 15 minutes', { worked: true, late_minutes: 15 }, 'ມາຊ້າ', '#D97706'],
  ])('gives a day %s its status', (_name, extra, text, color) => {
    expect(reportStatus(day(extra))).toMatchObject({ text, color });
  });

  it('lists holidays without a record, but not a day with only a record', () => {
    const items = [
      HistoryDay.fromJson(historyDayJson('2025-12-01', { worked: true })),
      HistoryDay.fromJson(historyDayJson('2025-12-02', { is_off_day: true, holiday: 'ວັນຊາດ' })),
      HistoryDay.fromJson(historyDayJson('2025-12-03', { exists: true })),
      HistoryDay.fromJson(historyDayJson('2025-12-04', { is_off_day: true })),
      HistoryDay.fromJson(historyDayJson('2025-12-05', { is_absent: true })),
    ];
    // The result is newest first, the reverse of the input. The 3rd has only a record and the 4th
    // is an unnamed day off, so both are left out.
    expect(reportDays(items).map((d) => d.record.date)).toEqual(['2025-12-05', '2025-12-02', '2025-12-01']);
  });
});
