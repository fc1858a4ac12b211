// The characters' face in the browser. Its @font-face rules are a static stylesheet that the page links
// (public/fonts/, written by scripts/hanzi-font-faces.mjs), split by unicode-range under the family names of
// fontNames.ts: the browser fetches a subset only when text needs one of its characters, so a screen downloads
// the few subsets of what it shows, and the bundle carries no table of faces.
//
// Text that names no font of its own takes react-native-web's default stack, which ends without the app's
// face; when this module loads, that one rule of the toolkit's stylesheet gets the Han fallback, so Chinese
// inside any ordinary text is drawn in the app's face too.
// Loading the toolkit puts its stylesheet, with the base text rules, in the page.
import 'react-native';

import { withHanFallback } from './fontStack';

// The toolkit's base rules of text and text fields (".css-text-…", ".css-textinput-…"); its nested text
// inherits the font of the text around it.
const BASE_TEXT_RULE = /^\.css-(text|textinput)-[\w-]+$/;

/** Gives the toolkit's default text font the Han fallback; true when a rule was found. */
export function applyHanFallbackToDefaultText(doc: Document | undefined = globalThis.document): boolean {
  if (doc === undefined) return false;
  let found = false;
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a stylesheet of another origin
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule) || !BASE_TEXT_RULE.test(rule.selectorText)) continue;
      const family = rule.style.fontFamily;
      if (family) {
        rule.style.fontFamily = withHanFallback(family);
        found = true;
      }
    }
  }
  return found;
}

applyHanFallbackToDefaultText();

/** True once text in the characters' face can be drawn: at once in the browser, which swaps the face in. */
export function useHanziFont(): boolean {
  return true;
}
