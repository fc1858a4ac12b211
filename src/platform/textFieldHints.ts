// What the account forms' text fields tell the platform's autofill, on phones: the e-mail field is both the
// account's user name (iOS pairs it with the password) and an e-mail address (Android's hint).
import type { TextInputProps } from 'react-native';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

export const emailFieldHints: Hints = { autoComplete: 'email', textContentType: 'username' };
export const currentPasswordHints: Hints = { autoComplete: 'current-password', textContentType: 'password' };
export const newPasswordHints: Hints = { autoComplete: 'new-password', textContentType: 'newPassword' };
