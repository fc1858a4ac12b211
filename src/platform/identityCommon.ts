/*
 * Adapts one Firebase Auth instance to the app's identity interfaces. The platform modules pass it
 * through the emulator connection first, then wrap it in closures that share that instance and
 * keep no state of their own.
 */
import {
  connectAuthEmulator,
  EmailAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  reload,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { firebaseSettings } from './firebaseSettings';
import type { AccountIdentityService, IdentityService } from './identityTypes';

export function connectEmulatorIfConfigured(auth: Auth): Auth {
  // Must come before any other use of this instance: the SDK refuses to switch to an emulator once
  // requests have gone out.
  if (firebaseSettings.authEmulatorUrl) {
    connectAuthEmulator(auth, firebaseSettings.authEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

export function identityServiceOver(auth: Auth): IdentityService & AccountIdentityService {
  return {
    currentUser: () => auth.currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    signInAnonymously: async () => (await signInAnonymously(auth)).user,
    // Sets the language of mails requested later through this instance, such as the password
    // reset.
    setLanguageCode: (languageTag) => {
      auth.languageCode = languageTag;
    },
    signInWithEmailAndPassword: async (email, password) => (await signInWithEmailAndPassword(auth, email, password)).user,
    // The users handed out above are the SDK's own.
    linkEmailAndPassword: async (user, email, password) =>
      (await linkWithCredential(user as User, EmailAuthProvider.credential(email, password))).user,
    reloadCurrentUser: async () => {
      if (auth.currentUser) await reload(auth.currentUser);
    },
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
  };
}
