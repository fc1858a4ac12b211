/*
 * Checks when the preferred locales are read from the device and when the remembered answer is
 * dropped. A mocked lookup counts the reads, and each test loads a fresh module so that no
 * remembered list carries over. The tests then fire the app state or browser event by hand and ask
 * again.
 */
import type { AppStateStatus } from 'react-native';

/**
 * The mock factory is hoisted above this line, so it reads the variable only inside its inner
 * arrow, when a lookup really happens.
 */
const mockGetLocales = jest.fn();
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const device = (...tags: string[]) => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

/** The phone module, loaded afresh, with the listener it gave AppState. */
function loadPhoneModule() {
  let locale!: typeof import('../locale');
  let listener!: (state: AppStateStatus) => void;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the spy sits on the same AppState object the
    // locale module receives.
    const { AppState } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, given) => {
      listener = given as typeof listener;
      return { remove: jest.fn() };
    });
    locale = require('../locale') as typeof import('../locale');
  });
  // The listener is read when the arrow runs, after the spy has stored it.
  return { locale, appStateChanged: (state: AppStateStatus) => listener(state) };
}

beforeEach(() => {
  mockGetLocales.mockReset();
  mockGetLocales.mockReturnValue(device('ko-KR', 'en-US'));
});
afterEach(() => jest.restoreAllMocks());

describe('the preferred locales', () => {
  it('are looked up once, in the device order, however often they are asked for', () => {
    const { locale } = loadPhoneModule();
    expect(locale.getPreferredLocales()).toEqual([
      { languageTag: 'ko-KR', languageCode: 'ko' },
      { languageTag: 'en-US', languageCode: 'en' },
    ]);
    locale.getPreferredLocales();
    locale.getPreferredLocales();
    expect(mockGetLocales).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['background', 1, 'ko-KR'],
    ['inactive', 1, 'ko-KR'],
    ['active', 2, 'en-GB'],
  ] as const)('after the app turns %s, are looked up %i time(s) in all', (state, lookups, first) => {
    const { locale, appStateChanged } = loadPhoneModule();
    locale.getPreferredLocales();
    // The device answer changes before the event, so a remembered list still starts with ko-KR and
    // a new lookup starts with en-GB.
    mockGetLocales.mockReturnValue(device('en-GB'));
    appStateChanged(state);
    expect(locale.getPreferredLocales()[0].languageTag).toBe(first);
    expect(mockGetLocales).toHaveBeenCalledTimes(lookups);
  });

  it('in the browser, are looked up again after the browser says its languages changed', () => {
    const listeners: Record<string, () => void> = {};
    const addEventListener = jest.fn((name: string, listener: () => void) => (listeners[name] = listener));
    // Put in place before the module is required, so that a listener registered while it loads is
    // caught too.
    Object.assign(globalThis, { addEventListener });
    try {
      let locale!: typeof import('../locale.web');
      jest.isolateModules(() => {
        locale = require('../locale.web') as typeof import('../locale.web');
      });
      locale.getPreferredLocales();
      locale.getPreferredLocales();
      expect(mockGetLocales).toHaveBeenCalledTimes(1);
      mockGetLocales.mockReturnValue(device('en-GB'));
      listeners.languagechange();
      expect(locale.getPreferredLocales()[0].languageTag).toBe('en-GB');
      expect(mockGetLocales).toHaveBeenCalledTimes(2);
    } finally {
      // Removed even when an expectation fails, so that later tests do not find a browser function
      // on the global object.
      delete (globalThis as { addEventListener?: unknown }).addEventListener;
    }
  });
});
