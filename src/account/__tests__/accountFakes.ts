// Fakes for the account screens' tests: an identity service whose every call is written to one list of steps,
// with the busy cover's state at the moment of the call; the tests' stand-ins of the forced refetch and of the
// forgetting of the response cache write to the same list. A step fails or waits when the test says so.
import { act, screen } from '@testing-library/react-native';

import type { AlertButton } from '../../platform/alertTypes';
import type { AccountIdentityService, IdentityService, IdentityUser } from '../../platform/identityTypes';

export type FakeIdentity = IdentityService & AccountIdentityService;

export function fakeUser(uid: string, email: string | null = null): IdentityUser {
  return { uid, email, isAnonymous: email === null, getIdToken: async () => `token-${uid}` };
}

/** A failure as the identity service makes them. */
export const coded = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

export interface Held {
  resolve(): void;
  reject(failure: unknown): void;
}

export class StepRecorder {
  /** The steps run so far, "name(arguments)", marked " [busy]" while the busy cover shows. */
  readonly steps: string[] = [];
  /** The fake identity service's current user. */
  current: IdentityUser | null = null;
  private readonly failures = new Map<string, unknown>();
  private readonly holds = new Map<string, Promise<void>>();

  /** The next call of the step fails with `failure`. */
  failNext(name: string, failure: unknown): void {
    this.failures.set(name, failure);
  }

  /** The next call of the step waits until the test settles it. */
  holdNext(name: string): Held {
    let held!: Held;
    this.holds.set(
      name,
      new Promise<void>((resolve, reject) => {
        held = { resolve, reject };
      }),
    );
    return held;
  }

  async run<T>(name: string, args: string, answer: () => T): Promise<T> {
    // The step is seen as it runs, once the screen has drawn what the press changed (the busy cover).
    await Promise.resolve();
    this.steps.push(`${name}(${args})${screen.queryByTestId('blocking-modal') ? ' [busy]' : ''}`);
    const hold = this.holds.get(name);
    if (hold) {
      this.holds.delete(name);
      await hold;
    }
    if (this.failures.has(name)) {
      const failure = this.failures.get(name);
      this.failures.delete(name);
      throw failure;
    }
    return answer();
  }
}

export function fakeIdentityService(recorder: StepRecorder): FakeIdentity {
  return {
    currentUser: () => recorder.current,
    onAuthStateChanged: () => () => {},
    setLanguageCode: () => {},
    signInAnonymously: () =>
      recorder.run('signInAnonymously', '', () => {
        recorder.current = fakeUser('anonymous-2');
        return recorder.current;
      }),
    signInWithEmailAndPassword: (email, password) =>
      recorder.run('signInWithEmailAndPassword', `${email}, ${password}`, () => {
        recorder.current = fakeUser('account-user', email);
        return recorder.current;
      }),
    linkEmailAndPassword: (user, email, password) =>
      recorder.run('linkEmailAndPassword', `${user.uid}, ${email}, ${password}`, () => {
        recorder.current = fakeUser(user.uid, email);
        return recorder.current;
      }),
    reloadCurrentUser: () => recorder.run('reloadCurrentUser', recorder.current?.uid ?? 'no user', () => undefined),
    sendPasswordResetEmail: (email) => recorder.run('sendPasswordResetEmail', email, () => undefined),
    signOut: () =>
      recorder.run('signOut', '', () => {
        recorder.current = null;
      }),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Wiring. Importing this module mocks the identity service, the forced refetch, the response caches and the
// alerts for the whole test file, so a test file imports it before the screen it tests.

jest.mock('../../platform/identity', () => ({ identity: {} }));
jest.mock('../../learning/mainTabsQuery', () => ({ sendRefreshMainTabsQuery: jest.fn() }));
jest.mock('../../server/responseCaches', () => ({ forgetResponses: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

export interface AccountFakes {
  recorder: StepRecorder;
  /** The alerts shown, oldest first. */
  alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }>;
  /** Presses the button of the latest alert that reads `text`. */
  pressAlertButton(text: string): void;
  /** The lines written to the error log. */
  errorLines(): string[];
}

export function installAccountFakes(): AccountFakes {
  const { identity } = require('../../platform/identity') as { identity: FakeIdentity };
  const { sendRefreshMainTabsQuery } = require('../../learning/mainTabsQuery') as { sendRefreshMainTabsQuery: jest.Mock };
  const { forgetResponses } = require('../../server/responseCaches') as { forgetResponses: jest.Mock };
  const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };
  const recorder = new StepRecorder();
  const alerts: AccountFakes['alerts'] = [];
  Object.assign(identity, fakeIdentityService(recorder));
  sendRefreshMainTabsQuery.mockReset().mockImplementation(() => recorder.run('sendRefreshMainTabsQuery', '', () => ({})));
  forgetResponses.mockReset().mockImplementation(() => recorder.steps.push('forgetResponses'));
  showAlert.mockReset().mockImplementation((title: string, message?: string, buttons?: AlertButton[]) => {
    recorder.steps.push(`alert(${title})`);
    alerts.push({ title, message, buttons });
  });
  const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  return {
    recorder,
    alerts,
    pressAlertButton(text) {
      const button = alerts.at(-1)?.buttons?.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`the latest alert has no button ${text}`);
      act(() => button.onPress?.());
    },
    errorLines: () => errorSpy.mock.calls.map((args) => args.map(String).join(' ')),
  };
}


/**
 * Fresh fakes for every test of the file, with `current` as the identity service's current user; the object
 * returned stands for the fakes of the running test.
 */
export function setUpAccountFakes(current: () => IdentityUser | null = () => null): AccountFakes {
  const fakes = {} as AccountFakes;
  beforeEach(() => {
    Object.assign(fakes, installAccountFakes());
    fakes.recorder.current = current();
  });
  afterEach(() => jest.restoreAllMocks());
  return fakes;
}
