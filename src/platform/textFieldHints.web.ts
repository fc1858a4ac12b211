// What the account forms' text fields tell the browser's autofill (the `autocomplete` attribute). A field takes
// one token: the e-mail field is the account's user name, and its e-mail keyboard makes it an e-mail input.
import type { TextInputProps } from 'react-native';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

export const emailFieldHints: Hints = { autoComplete: 'username' };
export const currentPasswordHints: Hints = { autoComplete: 'current-password' };
export const newPasswordHints: Hints = { autoComplete: 'new-password' };
