// The language of the page the app is drawn in: `<html lang>`, which the browser's fonts, hyphenation and
// screen readers go by.

export function setPageLanguage(languageTag: string): void {
  if (typeof document !== 'undefined' && document.documentElement.lang !== languageTag) {
    document.documentElement.lang = languageTag;
  }
}
