// The calendar's Korean month and day names, registered once before the calendar is first drawn; they become
// the calendar's names when the device's best language is Korean, with the month's header in the language's own
// order ("2027년 1월", "January 2027"). The choice stays for the life of the process.
// The calendar's names live in xdate's locale table, which the calendar exports as its LocaleConfig; taken from
// xdate itself, the calendar package's index (and all its other calendars) stays out of the bundle.
import LocaleConfig from 'xdate';

import { getBestLanguage } from '../../platform/language';

const KOREAN_MONTHS = ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'];

const KOREAN_NAMES = {
  monthNames: KOREAN_MONTHS,
  monthNamesShort: KOREAN_MONTHS,
  dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
  dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
  today: '오늘',
};

// xdate's formats of the header: a quoted text is written as it is.
const MONTH_FORMATS: Readonly<Record<string, string>> = { ko: "yyyy'년' MMMM" };
const DEFAULT_MONTH_FORMAT = 'MMMM yyyy';

let registered = false;

export function registerCalendarNames(): void {
  if (registered) return;
  registered = true;
  LocaleConfig.locales.ko = KOREAN_NAMES;
  if (getBestLanguage().languageTag === 'ko') LocaleConfig.defaultLocale = 'ko';
}

/** The format of the calendar's month header for the calendar's names (registering them first). */
export function calendarMonthFormat(): string {
  registerCalendarNames();
  return MONTH_FORMATS[LocaleConfig.defaultLocale] ?? DEFAULT_MONTH_FORMAT;
}
