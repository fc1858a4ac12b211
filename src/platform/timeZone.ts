// The device's time zone and the locale-aware writing of a day.
import { getCalendars } from 'expo-localization';

import { getPreferredLocales } from './locale';
import { isTimeZone } from './zonedCalendar';

const FALLBACK_TIME_ZONE = 'UTC';

/** The device's IANA time-zone name, asked anew at every call (the device may move). */
export function getTimeZone(): string {
  let name: string | null | undefined;
  try {
    name = getCalendars()[0]?.timeZone;
  } catch {
    name = undefined;
  }
  name ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return name && isTimeZone(name) ? name : FALLBACK_TIME_ZONE;
}

/** The instant's day in the zone, written in the date format of the device's locales (date only). */
export function formatDay(instant: Date, timeZone: string): string {
  const locales = getPreferredLocales().map((locale) => locale.languageTag);
  const options: Intl.DateTimeFormatOptions = { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(locales, options).format(instant);
  } catch {
    // A locale tag that the runtime does not take.
    return new Intl.DateTimeFormat(undefined, options).format(instant);
  }
}
