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
