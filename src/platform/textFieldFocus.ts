// How a text field shows that it has focus, on phones: the caret alone, as the platform draws it.
import type { TextStyle } from 'react-native';

/** The style fields that keep a text field's focus ring inside its rounded box: none are needed here. */
export const focusRingInsideStyle: TextStyle = {};
