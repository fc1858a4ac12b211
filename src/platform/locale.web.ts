// The browser's preferred languages, in the browser's order; looked up again after the browser says they changed.
import { createLocaleLookup } from './localeCommon';

export type { DeviceLocale } from './localeCommon';

const lookup = createLocaleLookup();

globalThis.addEventListener?.('languagechange', lookup.forget);

export const getPreferredLocales = lookup.get;
