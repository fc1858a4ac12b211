/*
 * Checks how a caught failure of any kind becomes an alert title and an error-log line. The title
 * is looked up by the failure's code in the sign-in or the sign-up table, and a null result stands
 * for the unexpected-error title. The log line is built from the code and the message, with the
 * given secrets blanked out. These are plain functions, so no screen or fake service is needed.
 */
import {
  alertTitleOf,
  failureLogLine,
  SIGN_IN_ALERT_TITLES,
  SIGN_UP_ALERT_TITLES,
  UNEXPECTED_ERROR,
} from '../accountFailures';

const coded = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
/**
 * alertTitleOf gives null for a code without a title; the fallback is applied here so that the
 * tables below can list the title a user would see.
 */
const titleOrUnexpected = (titles: typeof SIGN_IN_ALERT_TITLES, failure: unknown) => alertTitleOf(titles, failure) ?? UNEXPECTED_ERROR;

describe('failure titles', () => {
  // "toString" exists on every plain object by inheritance, so a bare titles[code] would return a
  // function; the own-property check makes it an unknown code. "auth/email-already-in-use" has a
  // title for sign-up but none for sign-in.
  it.each([
    ['auth/user-disabled', 'That user has been disabled'],
    ['auth/invalid-email', 'That email address is invalid'],
    ['auth/user-not-found', 'There is no user corresponding to the given email'],
    ['auth/wrong-password', 'The given password does not match'],
    ['auth/invalid-credential', 'The given password does not match'],
    ['auth/email-already-in-use', 'An unexpected error has occurred'],
    ['auth/network-request-failed', 'An unexpected error has occurred'],
    ['toString', 'An unexpected error has occurred'],
  ])('sign-in: %s → %s', (code, title) => {
    expect(titleOrUnexpected(SIGN_IN_ALERT_TITLES, coded(code))).toBe(title);
  });

  it.each([
    ['auth/email-already-in-use', 'That email address is already in use'],
    ['auth/invalid-email', 'That email address is invalid'],
    ['auth/weak-password', 'The given password is invalid'],
    ['auth/wrong-password', 'An unexpected error has occurred'],
    ['auth/user-disabled', 'An unexpected error has occurred'],
    ['account/no-current-user', 'An unexpected error has occurred'],
  ])('sign-up: %s → %s', (code, title) => {
    expect(titleOrUnexpected(SIGN_UP_ALERT_TITLES, coded(code))).toBe(title);
  });

  // A code counts only if it is a string, so 42 is treated as none. A thrown text has no code
  // property, and null is caught before its code is read.
  it.each([
    ['an error without a code', new Error('Failed to fetch')],
    ['a code that is no text', Object.assign(new Error('odd'), { code: 42 })],
    ['no error at all', 'a thrown text'],
    ['null', null],
  ])('sign-in and sign-up: %s → the unexpected-error title', (_, failure) => {
    expect(titleOrUnexpected(SIGN_IN_ALERT_TITLES, failure)).toBe(UNEXPECTED_ERROR);
    expect(titleOrUnexpected(SIGN_UP_ALERT_TITLES, failure)).toBe(UNEXPECTED_ERROR);
  });
});

describe('the error-log line of a failure', () => {
  it('carries the code and the message only', () => {
    // customData holds an address and a token that must stay out of the log, so the exact line is
    // compared below.
    const failure = Object.assign(new Error('Firebase: Error (auth/internal-error).'), {
      code: 'auth/internal-error',
      customData: { email: 'learner@example.com', _tokenResponse: { idToken: 'secret-token' } },
    });
    const line = failureLogLine('Sign-in', failure, ['hunter22']);
    expect(line).toBe('Sign-in failed (auth/internal-error): Firebase: Error (auth/internal-error).');
  });

  it('blanks out the typed password should a message repeat it', () => {
    const line = failureLogLine('Sign-up', new Error('rejected password hunter22 for a@b.cd'), ['hunter22']);
    expect(line).toBe('Sign-up failed (no code): rejected password <redacted> for a@b.cd');
    expect(line).not.toContain('hunter22');
  });
});
