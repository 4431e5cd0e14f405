/*
 * Turns the holiday list reply into immutable objects. HolidaysPayload.fromJson reads the envelope
 * and hands each entry to HolidayItem.fromJson, and both fill in their defaults while parsing.
 * Dates stay as the server's text here, so parsing and comparing them is left to the code that
 * uses them.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

export class HolidayItem {
  readonly title: string;
  /** "yyyy-MM-dd". */
  readonly holidayDate: string;
  /** The last day of a holiday of several days. */
  readonly endDate: string | undefined;
  /** "company" when the reply names none. */
  readonly type: string;
  /** The server's display label of the type. */
  readonly typeLabel: string;

  constructor(init: {
    title: string;
    holidayDate: string;
    endDate?: string;
    type: string;
    typeLabel: string;
  }) {
    this.title = init.title;
    this.holidayDate = init.holidayDate;
    this.endDate = init.endDate;
    this.type = init.type;
    this.typeLabel = init.typeLabel;
  }

  static fromJson(source: JsonSource): HolidayItem {
    const r = readerOf(source, 'HolidayItem');
    // The value is dropped, so afterwards two holidays with equal fields cannot be told apart by
    // an id.
    r.optNum('id');
    return new HolidayItem({
      title: r.str('title'),
      holidayDate: r.str('holiday_date'),
      endDate: r.optStr('end_date'),
      type: r.str('type', { fallback: 'company' }),
      typeLabel: r.str('type_label'),
    });
  }
}

export class HolidaysPayload {
  readonly holidays: readonly HolidayItem[];
  /** The company's weekly days off, as the server words them. */
  readonly weeklyOffLabel: string | undefined;

  constructor(init: { holidays: readonly HolidayItem[]; weeklyOffLabel?: string }) {
    this.holidays = init.holidays;
    this.weeklyOffLabel = init.weeklyOffLabel;
  }

  static fromJson(source: JsonSource): HolidaysPayload {
    const r = readerOf(source, '/holidays/list');
    r.optNum('year');
    // Fetched raw because the field comes in two shapes, and the type has to be known before
    // choosing how to read it.
    const weeklyOff = r.raw('company_weekly_off');
    let weeklyOffLabel: string | undefined;
    // An empty string after trimming is falsy and becomes undefined, so "   " gives no label.
    if (typeof weeklyOff === 'string') weeklyOffLabel = weeklyOff.trim() || undefined;
    else weeklyOffLabel = r.lenientObj('company_weekly_off')?.optStr('label');
    return new HolidaysPayload({ holidays: r.list('holidays', HolidayItem.fromJson), weeklyOffLabel });
  }
}
