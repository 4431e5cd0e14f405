/*
 * Tests the pure rules behind the team attendance report: its starting period, the labels for
 * range and people, the department choices, the totals and the status pills. No screen is
 * rendered; small employee objects and fixed dates go in, and plain values are compared.
 */
import { LaoDate } from '@/core/i18n/lao-date';

import { TeamAttendanceEmployee } from '../../domain/team-attendance-employee';
import {
  logStatusPill,
  reportDepartments,
  reportPeopleLabel,
  reportRangeLabel,
  reportStartPeriod,
  reportTotals,
} from '../team-attendance-report-rules';

/**
 * The month names are passed in, so the expected labels stay English whatever language an app
 * would use.
 */
const short = (month: number) => LaoDate.monthShort(month, 'en');
const person = (id: number, fields: Partial<TeamAttendanceEmployee> = {}) =>
  new TeamAttendanceEmployee({ id, fullName: `ທ້າວ ${id}`, ...fields });

describe('the period', () => {
  it('starts on the first of the month and ends today', () => {
    const { from, to } = reportStartPeriod(new Date(2026, 0, 16, 10, 30));
    // Both ends fall at midnight: the 10:30 of the input is dropped from the end date.
    expect([from, to]).toEqual([new Date(2026, 0, 1), new Date(2026, 0, 16)]);
  });

  // Within one month the days share a month name. Across months both ends become day/month, and
  // only the end's year is shown, even for 25 December 2025 to 16 January 2026.
  it.each([
    [new Date(2026, 0, 1), new Date(2026, 0, 16), '1 - 16 Jan 2026'],
    [new Date(2025, 11, 25), new Date(2026, 0, 16), '25/12 - 16/1 2026'],
    [new Date(2026, 2, 5), new Date(2026, 3, 9), '5/3 - 9/4 2026'],
  ])('labels %s … %s as %j', (from, to, label) => {
    expect(reportRangeLabel({ from, to }, short)).toBe(label);
  });
});

describe('the people', () => {
  const staff = [person(7, { englishName: 'Noy' })];
  const name = (full: string, en: string | undefined) => en ?? full;
  // The flag separates dictionary text from data. A department is shown exactly as given, spaces
  // included, and an id not on the staff list, such as 99, gets the general word for an employee.
  it.each([
    [
      { department: null, employeeId: null },
      { text: 'ທຸກພະນັກງານ', translate: true },
    ],
    [
      { department: ' ຂາຍ ', employeeId: null },
      { text: ' ຂາຍ ', translate: false },
    ],
    [
      { department: null, employeeId: 7 },
      { text: 'Noy', translate: false },
    ],
    [
      { department: null, employeeId: 99 },
      { text: 'ພະນັກງານ', translate: true },
    ],
  ])('labels %j as %j', (people, label) => {
    expect(reportPeopleLabel(people, staff, name)).toEqual(label);
  });

  it('offers each department once, trimmed, blanks left out, in code-unit order', () => {
    const list = [' ຂາຍ ', 'ຂາຍ', '  ', undefined, 'Zeta', 'xeta', 'Beta'].map((department, i) =>
      person(i + 1, { department }),
    );
    // By code unit, capitals sort before small letters and Lao script after both, so "Zeta"
    // precedes "xeta".
    expect(reportDepartments(list)).toEqual(['Beta', 'Zeta', 'xeta', 'ຂາຍ']);
  });
});

describe('the totals and the log pills', () => {
  it('adds nothing for missing counts', () => {
    // The first person has no counts at all; treating one as a number would turn the sums into
    // NaN.
    const totals = reportTotals([person(1), person(2, { workedDays: 3, lateDays: 1 })]);
    expect(totals.map((t) => [t.label, t.value])).toEqual([
      ['ມາຮອດ', 3],
      ['ຢັ້ງຢືນເວລາ', 0],
      ['ມາຊ້າ', 1],
      ['ລາພັກ', 0],
    ]);
  });

  // Case matters, so "Late" gets the dash. "constructor" is a name that plain objects inherit, so
  // an unguarded lookup would find a function instead of nothing.
  it.each([
    ['late', 'ມາຊ້າ'],
    ['absent', 'ຂາດ'],
    ['leave', 'ລາພັກ'],
    ['on_time', 'ຕົງເວລາ'],
    ['Late', '—'],
    ['none', '—'],
    ['constructor', '—'],
  ])('shows the status %j as %j', (status, label) => {
    expect(logStatusPill(status).label).toBe(label);
  });
});
