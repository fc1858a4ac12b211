// The family names of the characters' serif face, on every platform. scripts/hanzi-font-faces.mjs reads them
// from here for the browser's @font-face rules.
export const HANZI_FONT_FAMILY = 'NotoSerifCJKsc-SemiBold';

/**
 * The same face limited to Han characters (and CJK punctuation), the last resort of every text style in the
 * browser, so that Chinese inside ordinary text is drawn in it and Latin or Hangul text never is.
 */
export const HAN_FALLBACK_FONT_FAMILY = 'NotoSerifCJKsc-SemiBold-Han';
