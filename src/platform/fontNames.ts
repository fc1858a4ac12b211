// The family names of the faces the app ships, on every platform. scripts/hanzi-font-faces.mjs reads them from
// here for the browser's @font-face rules.
export const HANZI_FONT_FAMILY = 'NotoSerifCJKsc-SemiBold';

/**
 * The same face limited to Han characters (and CJK punctuation), first in the font stack of every text style in the
 * browser, so that Chinese inside ordinary text is drawn in it and Latin or Hangul text never is.
 */
export const HAN_FALLBACK_FONT_FAMILY = 'NotoSerifCJKsc-SemiBold-Han';

/** Noto Sans KR limited to Hangul, in the font stack of every text style in the browser. */
export const HANGUL_FONT_FAMILY = 'NotoSansKR-Hangul';

/** Noto Emoji cut down to the emoji that the app shows, in the font stack of every text style in the browser. */
export const EMOJI_FONT_FAMILY = 'NotoEmoji-App';
