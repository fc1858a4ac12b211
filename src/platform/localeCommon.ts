// The device's preferred locales, in the device's order, looked up once: reading them costs a lookup of the
// platform's locale data each time. The platform modules say when they may have changed.
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

function readPreferredLocales(): readonly DeviceLocale[] {
  return Object.freeze(
    getLocales().map((locale) => Object.freeze({ languageTag: locale.languageTag, languageCode: locale.languageCode ?? null })),
  );
}

export interface LocaleLookup {
  /** The preferred locales, looked up on the first call after the start or after `forget`. */
  get(): readonly DeviceLocale[];
  /** The locales may have changed: the next `get` looks them up again. */
  forget(): void;
}

export function createLocaleLookup(read: () => readonly DeviceLocale[] = readPreferredLocales): LocaleLookup {
  let known: readonly DeviceLocale[] | null = null;
  return {
    get: () => (known ??= read()),
    forget: () => {
      known = null;
    },
  };
}
