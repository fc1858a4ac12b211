// The language of the page the app is drawn in: phones have no page, so there is nothing to tell.

export function setPageLanguage(_languageTag: string): void {}
