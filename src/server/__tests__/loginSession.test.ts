/*
 * Drives a login session through a fake identity service and checks who ends up signed in, how
 * often an anonymous sign-in is made and what is logged. A test starts the session, asks for the
 * login promise, and then either sends a report by hand or moves the fake clock to the end of the
 * wait. Both ways release the waiting calls: a reported user answers them, while a null report or
 * the timeout leads to an anonymous sign-in.
 */
import type { AuthStateListener, IdentityService, IdentityUser } from '../../platform/identityTypes';
import { LOGIN_WAIT_MS, startLoginSession } from '../loginSessionCore';

function user(uid: string): IdentityUser {
  return { uid, isAnonymous: true, email: null, getIdToken: async () => `token-${uid}` };
}

/** A fake identity service whose reports the test sends by hand. */
function fakeIdentity(kept: IdentityUser | null = null) {
  // Stays null even when a kept user was passed in: that user becomes current only through
  // report(), as if the service needed time to restore it.
  let current: IdentityUser | null = null;
  const listeners = new Set<AuthStateListener>();
  let signIns = 0;
  const service: IdentityService = {
    currentUser: () => current,
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signInAnonymously: jest.fn(async () => {
      signIns += 1;
      // Yields once before the user becomes current, so calls made together all find nobody signed
      // in and can share a sign-in only if the session joins them.
      await Promise.resolve();
      current = user(`anon-${signIns}`);
      return current;
    }),
    setLanguageCode: jest.fn(),
  };
  return {
    service,
    report(next: IdentityUser | null = kept) {
      current = next;
      // Loops over a copy, because a listener may unsubscribe itself or add another while it is
      // being called.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

function start(identity: ReturnType<typeof fakeIdentity>) {
  const logError = jest.fn();
  const logAppOpen = jest.fn();
  const session = startLoginSession({
    identity: identity.service,
    logAppOpen,
    bestLanguageTag: () => 'ko',
    logError,
  });
  return { session, logError, logAppOpen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login session', () => {
  it('reports the app open and sets the language of the e-mails at start', () => {
    const identity = fakeIdentity();
    const { logAppOpen } = start(identity);
    expect(logAppOpen).toHaveBeenCalledTimes(1);
    expect(identity.service.setLanguageCode).toHaveBeenCalledWith('ko');
  });

  it('second start: the kept user is reported, the timer is cancelled and nobody signs in', async () => {
    const identity = fakeIdentity(user('kept'));
    const { session, logError } = start(identity);
    const pending = session.getLoginPromise();
    identity.report();
    await expect(pending).resolves.toMatchObject({ uid: 'kept' });
    // Leaves one more microtask turn for the session to drop its temporary listener before the
    // listeners are counted.
    await Promise.resolve();
    // Only the lasting listener stays.
    expect(identity.listenerCount()).toBe(1);
    // Goes well past the limit, so a timer left running would have logged its error by now.
    jest.advanceTimersByTime(LOGIN_WAIT_MS * 2);
    expect(logError).not.toHaveBeenCalled();
    expect(identity.service.signInAnonymously).not.toHaveBeenCalled();
  });

  it('first start: no user is reported, and the requests that wait share one anonymous sign-in', async () => {
    const identity = fakeIdentity(null);
    const { session } = start(identity);
    // All three calls are made before the report, so they are waiting together when it arrives.
    const waiting = [session.getLoginPromise(), session.getLoginPromise(), session.getLoginPromise()];
    identity.report(null);
    const users = await Promise.all(waiting);
    expect(new Set(users.map((u) => u.uid))).toEqual(new Set(['anon-1']));
    expect(identity.service.signInAnonymously).toHaveBeenCalledTimes(1);
    // Once signed in, the current user answers at once.
    await expect(session.getLoginPromise()).resolves.toMatchObject({ uid: 'anon-1' });
    expect(identity.service.signInAnonymously).toHaveBeenCalledTimes(1);
  });

  it('no report in 30 seconds: one "Login trial time out" error, then the waiting requests sign in', async () => {
    const identity = fakeIdentity();
    const { session, logError } = start(identity);
    const waiting = session.getLoginPromise();
    // Stops one millisecond short of the limit; the single millisecond that follows must set off
    // the timeout.
    jest.advanceTimersByTime(LOGIN_WAIT_MS - 1);
    expect(logError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(waiting).resolves.toMatchObject({ uid: 'anon-1' });
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toEqual(new Error('Login trial time out'));
    // A late report still reaches the session through the lasting listener.
    identity.report(user('late'));
    jest.advanceTimersByTime(LOGIN_WAIT_MS);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('a failed anonymous sign-in fails the call, and the next call tries again', async () => {
    const identity = fakeIdentity();
    const { session } = start(identity);
    // The null report ends the wait, so the sign-in starts without moving the fake clock.
    identity.report(null);
    // Only the next sign-in fails; the one after it runs the fake's normal code again, which shows
    // that the failed promise is not kept for later callers.
    (identity.service.signInAnonymously as jest.Mock).mockRejectedValueOnce(new Error('auth/network-request-failed'));
    await expect(session.getLoginPromise()).rejects.toThrow('auth/network-request-failed');
    await expect(session.getLoginPromise()).resolves.toMatchObject({ uid: expect.stringMatching(/^anon-/) });
  });

  it('tells its listeners when a report names another learner', () => {
    const identity = fakeIdentity();
    const { session } = start(identity);
    const changes: Array<string | null> = [];
    session.onLearnerChange((uid) => changes.push(uid));
    identity.report(user('a'));
    identity.report(user('a'));
    identity.report(null);
    identity.report(user('b'));
    // The first 'a' only sets the starting learner and the second changes nothing, so of the four
    // reports just the null and 'b' count as changes.
    expect(changes).toEqual([null, 'b']);
  });
});
