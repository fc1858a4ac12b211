// What the sign-in and sign-up screens make of a failure: the alert title chosen by the failure's code, and the
// error-log line of a failure without a title of its own. The line carries the code and the message only: never
// what was typed, the credential or a token.
import type appMessages from '../theme/appMessages';

type MessageKey = Parameters<typeof appMessages.get>[0];

export const UNEXPECTED_ERROR: MessageKey = 'An unexpected error has occurred';

export type AlertTitles = Readonly<Record<string, MessageKey>>;

export const SIGN_IN_ALERT_TITLES: AlertTitles = {
  'auth/user-disabled': 'That user has been disabled',
  'auth/invalid-email': 'That email address is invalid',
  'auth/user-not-found': 'There is no user corresponding to the given email',
  'auth/wrong-password': 'The given password does not match',
  // What a project that protects against e-mail enumeration answers for a wrong password or an unknown address.
  'auth/invalid-credential': 'The given password does not match',
};

export const SIGN_UP_ALERT_TITLES: AlertTitles = {
  'auth/email-already-in-use': 'That email address is already in use',
  'auth/invalid-email': 'That email address is invalid',
  'auth/weak-password': 'The given password is invalid',
};

/** The failure's code, or null when it has none. */
export function failureCode(failure: unknown): string | null {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

/** The title of the failure's code, or null when the code has none (the unexpected-error title then shows). */
export function alertTitleOf(titles: AlertTitles, failure: unknown): MessageKey | null {
  const code = failureCode(failure);
  return code !== null && Object.prototype.hasOwnProperty.call(titles, code) ? titles[code] : null;
}

/**
 * The error-log line of a failure: its code and message. `secrets` (the typed password) are blanked out of the
 * message too, should a service ever repeat them.
 */
export function failureLogLine(what: string, failure: unknown, secrets: readonly string[] = []): string {
  const code = failureCode(failure) ?? 'no code';
  let message = failure instanceof Error ? failure.message : String(failure);
  for (const secret of secrets) {
    if (secret) message = message.split(secret).join('<redacted>');
  }
  return `${what} failed (${code}): ${message}`;
}
