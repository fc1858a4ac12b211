/*
 * Checks which names the calendar uses for months and days depending on the device's languages.
 * The first test renders the whole screen on a device that speaks only Korean; the cases after it
 * call registerCalendarNames directly and read the calendar library's own configuration. Because
 * registration takes effect once, those cases load the modules afresh each time.
 */
import { screen } from '@testing-library/react-native';

import { getPreferredLocales } from '../../../platform/locale';
import { renderScreen } from '../../../testing/harness';
import { Screen } from '../PracticeLogCalendarScreen';

// The names are chosen once per process: this file's device speaks Korean only.
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'ko-KR', languageCode: 'ko' }]),
}));
jest.mock('../../../platform/timeZone', () => ({
  ...jest.requireActual('../../../platform/timeZone'),
  getTimeZone: () => 'Asia/Seoul',
}));

const VIEWER_ID = 'v1__User:00000000-0000-4000-8000-00000000000a';
/**
 * Lets queries also match elements that are hidden from accessibility, as used here for the month
 * header and the day names.
 */
const hidden = { includeHiddenElements: true };
const dayNames = () => screen.getAllByTestId(/header\.dayName_/, hidden).map((name) => name.props.children);

beforeEach(() => {
  // The date is held at noon on 15 March 2021 in Seoul, which fixes the header's month. The listed
  // timers stay real so that pending work can still finish.
  jest.useFakeTimers({
    now: new Date('2021-03-15T03:00:00.000Z'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe("the calendar's month and day names", () => {
  it('are Korean on a device whose only language is Korean', () => {
    const { resolve } = renderScreen(Screen, { route: 'PracticeLogCalendar' });
    resolve({ data: { v1__viewer: { id: VIEWER_ID, dailyPracticeLogs: [] } } }, 'PracticeLogCalendarQuery');
    expect(screen.getByText('학습 기록')).toBeOnTheScreen();
    expect(screen.getByText('2021년 3월', hidden)).toBeOnTheScreen();
    expect(dayNames()).toEqual(['일', '월', '화', '수', '목', '금', '토']);
    expect(screen.getByText('0 문제 연습')).toBeOnTheScreen();
  });

  // The last case puts English before Korean: having Korean in the list is not enough, it has to
  // come first.
  it.each([
    { locales: [{ languageTag: 'ko-KR', languageCode: 'ko' }], defaultLocale: 'ko', header: '2027년 1월', december: '2026년 12월' },
    { locales: [{ languageTag: 'en-GB', languageCode: 'en' }], defaultLocale: '', header: 'January 2027', december: 'December 2026' },
    { locales: [{ languageTag: 'fr-FR', languageCode: 'fr' }], defaultLocale: '', header: 'January 2027', december: 'December 2026' },
    {
      locales: [
        { languageTag: 'en-US', languageCode: 'en' },
        { languageTag: 'ko-KR', languageCode: 'ko' },
      ],
      defaultLocale: '',
      header: 'January 2027',
      december: 'December 2026',
    },
  ])('become the default, with the header in its order, only when the best language is Korean (%#)', ({ locales, defaultLocale, header, december }) => {
    jest.mocked(getPreferredLocales).mockReturnValue(locales);
    // A fresh module registry for each case discards the earlier registration, which would
    // otherwise decide every later result.
    jest.isolateModules(() => {
      const { LocaleConfig } = require('react-native-calendars');
      const XDate = require('xdate');
      const { calendarMonthFormat, registerCalendarNames } = require('../calendarNames');
      registerCalendarNames();
      // The Korean names are registered in all cases; only the default differs.
      expect(LocaleConfig.locales.ko.dayNamesShort).toEqual(['일', '월', '화', '수', '목', '금', '토']);
      expect(LocaleConfig.defaultLocale).toBe(defaultLocale);
      // The header as the calendar writes it, from xdate's format.
      expect(new XDate(2027, 0, 1).toString(calendarMonthFormat())).toBe(header);
      // XDate counts months from 0, so 11 is December. The last day of 2026 checks that the header
      // keeps that year and does not slip into 2027.
      expect(new XDate(2026, 11, 31).toString(calendarMonthFormat())).toBe(december);
      // Registered once: a later change of the device's language changes nothing.
      jest
        .mocked(getPreferredLocales)
        .mockReturnValue([defaultLocale ? { languageTag: 'en-US', languageCode: 'en' } : { languageTag: 'ko-KR', languageCode: 'ko' }]);
      // The device's language is now the opposite of the case's, so a second registration that
      // took effect would change the default.
      registerCalendarNames();
      expect(LocaleConfig.defaultLocale).toBe(defaultLocale);
    });
  });
});
