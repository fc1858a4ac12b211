// The device's preferred locales, in the device's order. A phone's languages are changed in its settings, away
// from the app: they are looked up again when the app comes back to the foreground.
import { AppState } from 'react-native';

import { createLocaleLookup } from './localeCommon';

export type { DeviceLocale } from './localeCommon';

const lookup = createLocaleLookup();

AppState.addEventListener('change', (state) => {
  if (state === 'active') lookup.forget();
});

export const getPreferredLocales = lookup.get;
