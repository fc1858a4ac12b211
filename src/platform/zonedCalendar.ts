// Calendar days of an IANA time zone: the day an instant falls on there, and the instant a day starts. Pure
// arithmetic over Intl, with no other dependency, so that the content server counts its days the same way.

export interface CalendarDay {
  year: number;
  /** From 1 to 12. */
  month: number;
  /** From 1 to 31. */
  day: number;
}

interface WallTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Whether the name is a time zone that this runtime knows. */
export function isTimeZone(name: string): boolean {
  if (typeof name !== 'string' || name.length === 0) return false;
  try {
    formatterOf(name);
    return true;
  } catch {
    return false;
  }
}

function wallTimeOf(instant: number, timeZone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  // Some runtimes write midnight as hour 24 of the day before; h23 asks for 0, but be safe.
  if (parts.hour === 24) {
    const next = new Date(Date.UTC(parts.year, parts.month - 1, parts.day + 1));
    return { ...dayOfUtc(next), hour: 0, minute: parts.minute, second: parts.second };
  }
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

function dayOfUtc(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const wall = wallTimeOf(instant, timeZone);
  const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return wallAsUtc - (instant - (((instant % 1000) + 1000) % 1000));
}

const sameDay = (a: CalendarDay, b: CalendarDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The day of the zone on which the instant falls. */
export function calendarDayOf(instant: Date, timeZone: string): CalendarDay {
  const { year, month, day } = wallTimeOf(instant.getTime(), timeZone);
  return { year, month, day };
}

/**
 * The day with the given numbers, which may run over (month 13 is January of the next year, day 0 the last day
 * of the month before).
 */
export function normalDay(year: number, month: number, day: number): CalendarDay {
  return dayOfUtc(new Date(Date.UTC(year, month - 1, day)));
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return normalDay(day.year, day.month, day.day + days);
}

/**
 * The first instant of the day in the zone: its local midnight, or, where the clocks skip midnight, the moment
 * they jump into the day.
 */
export function startOfDay(day: CalendarDay, timeZone: string): Date {
  const wanted = normalDay(day.year, day.month, day.day);
  const wall = Date.UTC(wanted.year, wanted.month - 1, wanted.day);
  // The offsets in force around that midnight; one of them puts the wall clock's midnight (or the jump) there.
  const offsets = new Set([offsetAt(wall - DAY_MS, timeZone), offsetAt(wall, timeZone), offsetAt(wall + DAY_MS, timeZone)]);
  const candidates = [...offsets]
    .map((offset) => wall - offset)
    .filter((instant) => sameDay(calendarDayOf(new Date(instant), timeZone), wanted));
  let start = Math.min(...candidates);
  if (!Number.isFinite(start)) start = wall - offsetAt(wall, timeZone);
  const local = wallTimeOf(start, timeZone);
  if (local.hour !== 0 || local.minute !== 0 || local.second !== 0) {
    // Midnight does not exist that day: find the jump, the first instant that lies in the day.
    let before = start - 6 * HOUR_MS;
    let inside = start;
    while (inside - before > 1) {
      const middle = Math.floor((before + inside) / 2);
      if (sameDay(calendarDayOf(new Date(middle), timeZone), wanted)) inside = middle;
      else before = middle;
    }
    start = inside;
  }
  return new Date(start);
}

/** The day's text YYYY-MM-DD. */
export function dayKeyOf({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
