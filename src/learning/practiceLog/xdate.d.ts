// The part of xdate (the calendar's date library, which has no types of its own) that the app uses: its table of
// month and day names by locale, and the locale it uses when none is named.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  export default XDate;
}
