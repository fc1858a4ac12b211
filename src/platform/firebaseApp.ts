/*
 * Reuses the first Firebase app already initialized, or creates one from the settings minus the
 * emulator address.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseSettings } from './firebaseSettings';

export function getFirebaseApp(): FirebaseApp {
  const existing = getApps()[0];
  if (existing) {
    return existing;
  }
  const { authEmulatorUrl: _emulator, ...options } = firebaseSettings;
  return initializeApp(options);
}
