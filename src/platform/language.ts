// The language choice: which of the app's languages suits the device's preferred locales best.
import { getPreferredLocales, type DeviceLocale } from './locale';

export interface LanguageResult {
  languageTag: string;
  isRTL: boolean;
}

export const SUPPORTED_LANGUAGE_TAGS: readonly string[] = ['en', 'ko'];

export const FALLBACK_LANGUAGE: LanguageResult = Object.freeze({ languageTag: 'en', isRTL: false });

const RTL_LANGUAGES = new Set(['ar', 'dv', 'fa', 'he', 'iw', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

function languagePart(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * The best supported tag for the preferred locales, or nothing. The locales are taken in the device's order;
 * for each one an exact tag match wins over a match of the language alone.
 */
export function findBestLanguage(
  locales: readonly DeviceLocale[],
  supportedTags: readonly string[],
): LanguageResult | undefined {
  for (const locale of locales) {
    const wanted = locale.languageTag.toLowerCase();
    const exact = supportedTags.find((tag) => tag.toLowerCase() === wanted);
    const language = (locale.languageCode ?? languagePart(locale.languageTag)).toLowerCase();
    const match = exact ?? supportedTags.find((tag) => languagePart(tag) === language);
    if (match) {
      return { languageTag: match, isRTL: RTL_LANGUAGES.has(languagePart(match)) };
    }
  }
  return undefined;
}

export function getBestLanguage(supportedTags: readonly string[] = SUPPORTED_LANGUAGE_TAGS): LanguageResult {
  return findBestLanguage(getPreferredLocales(), supportedTags) ?? FALLBACK_LANGUAGE;
}

/** The best language for the device, worked out on every render from the locales looked up once. */
export function useLocale(): LanguageResult {
  return getBestLanguage();
}

/** The device's locale tags for the Accept-Language header, in the device's order. */
export function acceptLanguageHeader(): string {
  return getPreferredLocales()
    .map((locale) => locale.languageTag)
    .join(',');
}
