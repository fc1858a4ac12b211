// How a text field shows that it has focus, in the browser: the browser's focus ring, drawn inside the field's
// own box, rounded like the boxes the fields sit in, and kept off the text by a padding wider than the ring
// (drawn outside, it crossed the rounded box's edge and overlapped the placeholder's first letter). A field is as
// high as its line, so it is kept off the text above and below by a padding too.
import type { TextStyle } from 'react-native';

const RING_INSET = 2;

export const focusRingInsideStyle: TextStyle = {
  outlineOffset: -RING_INSET,
  borderRadius: 8,
  paddingHorizontal: RING_INSET + 4,
  paddingVertical: RING_INSET + 2,
};
