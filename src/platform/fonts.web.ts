// The characters' face in the browser: Noto Serif SC SemiBold as @font-face rules split by unicode-range,
// under the family name the theme uses. The browser fetches a subset only when text needs one of its
// characters, so a screen downloads the few subsets of what it shows, not the whole font.
import { HANZI_FONT_FAMILY } from './fontNames';
import { HANZI_FONT_FACES, HANZI_FONT_WEIGHT, type HanziFontFace } from './hanziFontFaces';

const STYLE_ELEMENT_ID = 'hanzi-font-faces';

function urlOf(source: HanziFontFace['source']): string {
  return typeof source === 'string' ? source : source.uri;
}

/** The @font-face rules of the face, one per subset. */
export function hanziFontFaceCss(faces: readonly HanziFontFace[] = HANZI_FONT_FACES): string {
  return faces
    .map(
      ({ source, unicodeRange }) =>
        `@font-face{font-family:${JSON.stringify(HANZI_FONT_FAMILY)};font-style:normal;` +
        `font-weight:${HANZI_FONT_WEIGHT};font-display:swap;src:url(${JSON.stringify(urlOf(source))}) format("woff2");` +
        `unicode-range:${unicodeRange};}`,
    )
    .join('\n');
}

/** Adds the rules to the document once; later calls do nothing. */
export function registerHanziFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = hanziFontFaceCss();
  document.head.appendChild(style);
}

registerHanziFont();

/** True once text in the characters' face can be drawn: at once in the browser, which swaps the face in. */
export function useHanziFont(): boolean {
  registerHanziFont();
  return true;
}
