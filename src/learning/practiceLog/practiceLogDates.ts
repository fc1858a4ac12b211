// The days of the practice history: every day is a day of the device's time zone, named by its day key
// YYYY-MM-DD, and sent to the server as the instant of its local midnight.
import { getTimeZone } from '../../platform/timeZone';
import { calendarDayOf, dayKeyOf, startOfDay } from '../../platform/zonedCalendar';

export interface MonthWindow {
  /** Local midnight of the 1st of the month before the date's month. */
  firstDayOfMonth: Date;
  /** Local midnight at the start of the last day of the month after the date's month. */
  lastDayOfMonth: Date;
}

/** The three months around the date's month: the span of days whose logs the calendar holds. */
export function getThreeMonthRange(date: Date, timeZone: string = getTimeZone()): MonthWindow {
  const { year, month } = calendarDayOf(date, timeZone);
  return {
    firstDayOfMonth: startOfDay({ year, month: month - 1, day: 1 }, timeZone),
    // Day 0 of a month is the last day of the month before it.
    lastDayOfMonth: startOfDay({ year, month: month + 2, day: 0 }, timeZone),
  };
}

/** The day key of a date: its local year, month and day as YYYY-MM-DD. */
export function formatTimezoneDateString(date: Date, timeZone: string = getTimeZone()): string {
  return dayKeyOf(calendarDayOf(date, timeZone));
}

/** Local midnight of a day (month from 1 to 12). */
export function localMidnight(year: number, month: number, day: number, timeZone: string = getTimeZone()): Date {
  return startOfDay({ year, month, day }, timeZone);
}

/** The instant of an ISO 8601 date-time text, or null when it does not parse. */
export function parseInstant(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}
