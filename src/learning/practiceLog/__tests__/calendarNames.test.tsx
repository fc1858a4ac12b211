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
const hidden = { includeHiddenElements: true };
const dayNames = () => screen.getAllByTestId(/header\.dayName_/, hidden).map((name) => name.props.children);

beforeEach(() => {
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
    expect(screen.getByText('3월 2021', hidden)).toBeOnTheScreen();
    expect(dayNames()).toEqual(['일', '월', '화', '수', '목', '금', '토']);
    expect(screen.getByText('0 문제 연습')).toBeOnTheScreen();
  });

  it.each([
    { locales: [{ languageTag: 'ko-KR', languageCode: 'ko' }], defaultLocale: 'ko' },
    { locales: [{ languageTag: 'en-GB', languageCode: 'en' }], defaultLocale: '' },
    { locales: [{ languageTag: 'fr-FR', languageCode: 'fr' }], defaultLocale: '' },
    {
      locales: [
        { languageTag: 'en-US', languageCode: 'en' },
        { languageTag: 'ko-KR', languageCode: 'ko' },
      ],
      defaultLocale: '',
    },
  ])('become the default only when the best language is Korean (%#)', ({ locales, defaultLocale }) => {
    jest.mocked(getPreferredLocales).mockReturnValue(locales);
    jest.isolateModules(() => {
      const { LocaleConfig } = require('react-native-calendars');
      const { registerCalendarNames } = require('../calendarNames');
      registerCalendarNames();
      expect(LocaleConfig.locales.ko.dayNamesShort).toEqual(['일', '월', '화', '수', '목', '금', '토']);
      expect(LocaleConfig.defaultLocale).toBe(defaultLocale);
      // Registered once: a later change of the device's language changes nothing.
      jest
        .mocked(getPreferredLocales)
        .mockReturnValue([defaultLocale ? { languageTag: 'en-US', languageCode: 'en' } : { languageTag: 'ko-KR', languageCode: 'ko' }]);
      registerCalendarNames();
      expect(LocaleConfig.defaultLocale).toBe(defaultLocale);
    });
  });
});
