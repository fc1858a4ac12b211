// The login session: it makes sure a user exists whenever a request needs one. The identity service is given
// from outside so that the session can run against a fake in tests.
import type { IdentityService, IdentityUser } from '../platform/identityTypes';

export const LOGIN_WAIT_MS = 30_000;

export interface LoginSessionDeps {
  identity: IdentityService;
  logAppOpen: () => void;
  bestLanguageTag: () => string;
  logError: (error: Error) => void;
}

export interface LoginSession {
  getLoginPromise(): Promise<IdentityUser>;
  /** Called with the new uid (or null) whenever a report names another user than the report before it. */
  onLearnerChange(listener: (uid: string | null) => void): () => void;
}

export function startLoginSession({ identity, logAppOpen, bestLanguageTag, logError }: LoginSessionDeps): LoginSession {
  logAppOpen();
  identity.setLanguageCode(bestLanguageTag());

  let firstReport: Promise<IdentityUser | null> = new Promise((resolve) => {
    let settled = false;
    let removeListener: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      removeListener?.();
      resolve(null);
      logError(new Error('Login trial time out'));
    }, LOGIN_WAIT_MS);
    removeListener = identity.onAuthStateChanged((user) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(user);
      // A report made during registration finds no remover yet; it is removed right below.
      removeListener?.();
    });
    if (settled) {
      removeListener();
    }
  });

  const learnerListeners = new Set<(uid: string | null) => void>();
  let lastReportedUid: string | null | undefined;
  identity.onAuthStateChanged((user) => {
    firstReport = Promise.resolve(user);
    const uid = user?.uid ?? null;
    if (lastReportedUid !== undefined && uid !== lastReportedUid) {
      for (const listener of learnerListeners) listener(uid);
    }
    lastReportedUid = uid;
  });

  // Requests that find no user at the same moment share one anonymous sign-in.
  let pendingSignIn: Promise<IdentityUser> | null = null;
  function signInOnce(): Promise<IdentityUser> {
    if (!pendingSignIn) {
      pendingSignIn = identity.signInAnonymously().finally(() => {
        pendingSignIn = null;
      });
    }
    return pendingSignIn;
  }

  return {
    async getLoginPromise() {
      const current = identity.currentUser();
      if (current) return current;
      const reported = await firstReport;
      if (reported) return reported;
      return identity.currentUser() ?? signInOnce();
    },
    onLearnerChange(listener) {
      learnerListeners.add(listener);
      return () => learnerListeners.delete(listener);
    },
  };
}
