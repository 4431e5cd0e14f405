import { ExtrasJson as J } from '@/core/json/extras-readers';
import { jsonTextForm } from '@/core/json/json-text-form';
import { type JsonObject, JsonTypeError } from '@/core/json/json-reader';
import { StatusColors } from '@/core/theme/status-colors';
import { parseYmd, ymd } from '@/core/utils/date-keys';

import { extrasFlag, extrasId, extrasObjects } from './extras-read';

export interface TimesheetProject {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly client: string;
  /** A project that is not open takes no new hours. */
  readonly open: boolean;
}

export interface TimesheetEntry {
  readonly projectId: number;
  readonly date: string;
  readonly hours: number;
  readonly locked: boolean;
}

/** One week of the timesheet as the service holds it. */
export interface TimesheetWeek {
  readonly weekStart: string;
  readonly days: readonly string[];
  /** The service's today: days are compared with it, never with the phone's clock. */
  readonly today: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly sentBackNote?: string;
  readonly canEdit: boolean;
  readonly projects: readonly TimesheetProject[];
  readonly entries: readonly TimesheetEntry[];
}

export function timesheetWeekOf(json: JsonObject): TimesheetWeek {
  const days = json['days'];
  if (days !== undefined && days !== null && !Array.isArray(days)) {
    throw new JsonTypeError('timesheet', 'days', 'a list', days);
  }
  return {
    weekStart: J.s(json['week_start']),
    days: (days ?? []).map((day) => (day === null ? '' : jsonTextForm(day))),
    today: J.s(json['today']),
    status: J.s(json['status']),
    statusLabel: J.s(json['status_label']),
    sentBackNote: J.sn(json['sent_back_note']),
    canEdit: extrasFlag(json['can_edit']),
    projects: extrasObjects(json['projects'], 'timesheet.projects').map((p) => ({
      id: extrasId(p, 'timesheet.projects'),
      code: J.s(p['code']),
      name: J.s(p['name']),
      client: J.s(p['client']),
      open: extrasFlag(p['open']),
    })),
    entries: extrasObjects(json['entries'], 'timesheet.entries').map((e) => ({
      projectId: extrasId(e, 'timesheet.entries', 'project_id'),
      date: J.s(e['date']),
      hours: J.num(e['hours']),
      locked: extrasFlag(e['locked']),
    })),
  };
}

/** The first stored entry of the project on the day, if any. */
export function timesheetEntry(
  week: TimesheetWeek,
  projectId: number,
  day: string,
): TimesheetEntry | undefined {
  return week.entries.find((e) => e.projectId === projectId && e.date === day);
}

const CLOCK = /^(\d{1,2}):([0-5]\d)$/;
const DECIMAL = /^\d{1,2}(\.\d{1,2})?$/;

/** The hours of a typed cell: "7:30", "7.5", "7,5"; quarter steps from 0 to 24; null when not one. */
export function parseTimesheetHours(text: string): number | null {
  const typed = text.trim();
  if (typed === '') return 0;
  let value: number;
  const clock = CLOCK.exec(typed);
  if (clock) value = Number(clock[1]) + Number(clock[2]) / 60;
  else {
    const dotted = typed.replace(/,/g, '.');
    if (!DECIMAL.test(dotted)) return null;
    value = Number(dotted);
  }
  if (value < 0 || value > 24) return null;
  const rounded = Math.round(value * 4) / 4;
  return Math.abs(rounded - value) >= 0.0001 ? null : rounded;
}

/** Hours as a short text: two decimals, then trailing zeros and a bare point dropped. */
export function formatTimesheetHours(hours: number): string {
  const text = hours.toFixed(2);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** The key of one project on one day: "12|2025-03-04". */
export function cellKey(projectId: number, day: string): string {
  return `${projectId}|${day}`;
}

export function timesheetStatusColor(status: string): string {
  switch (status) {
    case 'submitted':
      return StatusColors.pending;
    case 'approved':
      return StatusColors.approved;
    case 'rejected':
      return StatusColors.rejected;
    default:
      return StatusColors.neutral;
  }
}

/** The day shown: the one picked when it is in the week, else the service's today, else the first. */
export function chosenDay(week: TimesheetWeek, selected: string | null): string | undefined {
  if (selected !== null && week.days.includes(selected)) return selected;
  if (week.days.includes(week.today)) return week.today;
  return week.days[0];
}

export function isFutureDay(week: TimesheetWeek, day: string): boolean {
  return day > week.today;
}

/** Whether a project's cell on the day takes no typing, in the order the rules are tested. */
export function cellReadOnly(week: TimesheetWeek, project: TimesheetProject, day: string): boolean {
  if (!week.canEdit) return true;
  const entry = timesheetEntry(week, project.id, day);
  if (entry?.locked) return true;
  if (isFutureDay(week, day)) return true;
  // Hours already booked on a closed project stay editable.
  return !project.open && entry === undefined;
}

/** The week moved by whole days, or null when its start does not read as a date. */
export function shiftedWeek(week: TimesheetWeek, days: number): string | null {
  const start = parseYmd(week.weekStart);
  if (start === null) return null;
  return ymd(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days));
}

/** A week the screen can move from and draw as a range: a start and days that read as dates. */
export function weekReadable(week: TimesheetWeek): boolean {
  return (
    parseYmd(week.weekStart) !== null && week.days.length > 0 && week.days.every((d) => parseYmd(d) !== null)
  );
}

/** No week that starts after the service's today may be opened. */
export function nextWeekAllowed(week: TimesheetWeek): boolean {
  const first = parseYmd(week.days[0]);
  if (first === null) return false;
  return ymd(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7)) <= week.today;
}

export interface SaveEntry {
  project_id: number;
  date: string;
  /** As typed, trimmed: the service reads it again. */
  hours: string;
}

/** The edits as the save sends them, in first-edited order; or the day of the first invalid one. */
export function entriesOf(
  edits: ReadonlyMap<string, string>,
): { entries: SaveEntry[] } | { invalidDay: string } {
  const entries: SaveEntry[] = [];
  for (const [key, text] of edits) {
    const bar = key.indexOf('|');
    const day = key.slice(bar + 1);
    if (parseTimesheetHours(text) === null) return { invalidDay: day };
    entries.push({ project_id: Number(key.slice(0, bar)), date: day, hours: text.trim() });
  }
  return { entries };
}

export interface TimesheetButtons {
  /** Save and submit. */
  readonly showSend: boolean;
  readonly saveEnabled: boolean;
  readonly submitEnabled: boolean;
  readonly showRecall: boolean;
}

/** Which of the week's buttons show and take taps. */
export function timesheetButtons(
  week: TimesheetWeek,
  { somethingEditable, hasEdits, busy }: { somethingEditable: boolean; hasEdits: boolean; busy: boolean },
): TimesheetButtons {
  const open = week.status === 'draft' || week.status === 'rejected';
  return {
    showSend: week.projects.length > 0 && week.canEdit && (somethingEditable || hasEdits || open),
    saveEnabled: !busy && hasEdits,
    submitEnabled: !busy && !(week.status === 'empty' && !hasEdits),
    showRecall: week.status === 'submitted' && !hasEdits,
  };
}
