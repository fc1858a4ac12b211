// Font stacks in the browser: every text style falls back to the app's own faces for the scripts a system may
// lack fonts for (the Han, Hangul and emoji families of the page's @font-face rules), so that Chinese, Korean
// and the app's emoji are drawn in them on any browser, with or without fonts of its own for them.
import { EMOJI_FONT_FAMILY, HAN_FALLBACK_FONT_FAMILY, HANGUL_FONT_FAMILY } from './fontNames';

const FALLBACKS = [HAN_FALLBACK_FONT_FAMILY, HANGUL_FONT_FAMILY, EMOJI_FONT_FAMILY].map((family) => JSON.stringify(family));

/**
 * A font stack with the fallbacks in front. Each fallback's faces hold only their own characters (Han and CJK
 * punctuation, Hangul, the app's emoji), so they draw those and leave every other character to the rest of the
 * stack; at the end they would never be reached, since a generic family ("sans-serif") draws the characters it
 * lacks as empty boxes. "System" stands for the platform's own stack.
 */
export function withFontFallbacks(fontFamily: string): string {
  const missing = FALLBACKS.filter((family) => !fontFamily.includes(family));
  return missing.length === 0 ? fontFamily : [...missing, fontFamily].join(', ');
}

/** The style fields that give a text style the fallbacks: the platform's font, after the app's faces. */
export function fontFallbackStyle(): { fontFamily?: string } {
  return { fontFamily: withFontFallbacks('System') };
}
