// What the app uses of the identity service, whatever SDK build serves it.

export interface IdentityUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface IdentityService {
  currentUser(): IdentityUser | null;
  /** Reports the current state soon after registration, then every change. Returns the remover. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInAnonymously(): Promise<IdentityUser>;
  setLanguageCode(languageTag: string): void;
}

/** A failure of the identity service: `code` names it ("auth/wrong-password"). */
export interface IdentityFailure extends Error {
  readonly code: string;
}

/** What the account screens use of the identity service, besides what the login session uses. */
export interface AccountIdentityService {
  /** Signs in with an e-mail address and password; the account's user becomes the current user. */
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  /** Makes an e-mail and password credential and links it to `user`, which keeps its uid. */
  linkEmailAndPassword(user: IdentityUser, email: string, password: string): Promise<IdentityUser>;
  /** Reloads the current user's data from the service; does nothing when no user is current. */
  reloadCurrentUser(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
