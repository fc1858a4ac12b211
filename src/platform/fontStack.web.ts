// Font stacks in the browser: every text style falls back to the app's own faces for the scripts a system may
// lack fonts for (the Han, Hangul and emoji families of the page's @font-face rules), so that Chinese, Korean
// and the app's emoji are drawn in them on any browser, with or without fonts of its own for them.
import { EMOJI_FONT_FAMILY, HAN_FALLBACK_FONT_FAMILY, HANGUL_FONT_FAMILY } from './fontNames';

const FALLBACK_NAMES = [HAN_FALLBACK_FONT_FAMILY, HANGUL_FONT_FAMILY, EMOJI_FONT_FAMILY];

/** The family names of a stack, unquoted (a browser may write a stylesheet's names with or without quotes). */
const familyNames = (fontFamily: string) => fontFamily.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));

/**
 * A font stack with the fallbacks in front. Each fallback's faces hold only their own characters (Han and CJK
 * punctuation, Hangul, the app's emoji), so they draw those and leave every other character to the rest of the
 * stack; at the end they would never be reached, since a generic family ("sans-serif") draws the characters it
 * lacks as empty boxes. "System" stands for the platform's own stack.
 */
export function withFontFallbacks(fontFamily: string): string {
  const named = familyNames(fontFamily);
  const missing = FALLBACK_NAMES.filter((family) => !named.includes(family));
  return missing.length === 0 ? fontFamily : [...missing.map((family) => JSON.stringify(family)), fontFamily].join(', ');
}

/** The style fields that give a text style the fallbacks: the platform's font, after the app's faces. */
export function fontFallbackStyle(): { fontFamily?: string } {
  return { fontFamily: withFontFallbacks('System') };
}
