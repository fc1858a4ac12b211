import {
  connectAuthEmulator,
  onAuthStateChanged,
  signInAnonymously,
  type Auth,
} from 'firebase/auth';

import { firebaseSettings } from './firebaseSettings';
import type { IdentityService } from './identityTypes';

export function connectEmulatorIfConfigured(auth: Auth): Auth {
  if (firebaseSettings.authEmulatorUrl) {
    connectAuthEmulator(auth, firebaseSettings.authEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

export function identityServiceOver(auth: Auth): IdentityService {
  return {
    currentUser: () => auth.currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    signInAnonymously: async () => (await signInAnonymously(auth)).user,
    setLanguageCode: (languageTag) => {
      auth.languageCode = languageTag;
    },
  };
}
