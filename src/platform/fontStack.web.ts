// Font stacks in the browser: every text style falls back, for Han characters, to the app's own CJK face
// (the Han-only family of the page's @font-face rules), so that Chinese inside ordinary text is drawn in it
// on any browser, with or without a CJK font of its own.
import { HAN_FALLBACK_FONT_FAMILY } from './fontNames';

const FALLBACK = JSON.stringify(HAN_FALLBACK_FONT_FAMILY);

/** A font stack that ends with the Han fallback. "System" stands for the platform's own stack. */
export function withHanFallback(fontFamily: string): string {
  return fontFamily.includes(FALLBACK) ? fontFamily : `${fontFamily}, ${FALLBACK}`;
}

/** The style fields that give a text style the Han fallback: the platform's font, then the app's face. */
export function hanFallbackStyle(): { fontFamily?: string } {
  return { fontFamily: withHanFallback('System') };
}
