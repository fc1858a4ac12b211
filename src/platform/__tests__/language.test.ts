/*
 * Checks how a language is chosen from the device's ordered locales. The table passes lists
 * straight to the matcher, the next two tests replace the locale module and go through the
 * functions that read it, and the last one runs on the real module.
 */
import type { DeviceLocale } from '../locale';
import { findBestLanguage, FALLBACK_LANGUAGE, getBestLanguage } from '../language';

const locales = (...tags: string[]): DeviceLocale[] =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

describe('language choice', () => {
  it.each([
    [['ko-KR', 'en-US'], 'ko'],
    [['en-GB', 'ko-KR'], 'en'],
    [['fr-FR', 'ko-KR'], 'ko'],
    [['ja-JP', 'zh-CN'], undefined],
    [[], undefined],
  ])('%j gives %s', (tags, expected) => {
    // The list order decides among supported languages: for fr-FR, ko-KR the first tag is passed
    // over and ko is found.
    expect(findBestLanguage(locales(...tags), ['en', 'ko'])?.languageTag).toBe(expected);
  });

  it('falls back to English when no preferred locale matches', () => {
    // The isolated registry makes the require below load the language module anew, so it sees the
    // mock instead of the copy imported above.
    jest.isolateModules(() => {
      jest.doMock('../../platform/locale', () => ({ getPreferredLocales: () => locales('de-DE', 'ja-JP') }));
      const language = require('../language') as typeof import('../language');
      expect(language.getBestLanguage()).toEqual(FALLBACK_LANGUAGE);
      expect(language.useLocale()).toEqual({ languageTag: 'en', isRTL: false });
      expect(language.acceptLanguageHeader()).toBe('de-DE,ja-JP');
    });
  });

  it('picks Korean for a Korean device', () => {
    jest.isolateModules(() => {
      jest.doMock('../../platform/locale', () => ({ getPreferredLocales: () => locales('ko-KR') }));
      const language = require('../language') as typeof import('../language');
      expect(language.getBestLanguage()).toEqual({ languageTag: 'ko', isRTL: false });
    });
  });

  it('never fails with the real device locales', () => {
    expect(['en', 'ko']).toContain(getBestLanguage().languageTag);
  });
});
