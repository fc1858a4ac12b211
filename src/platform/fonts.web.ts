// The app's faces in the browser. Their @font-face rules are a static stylesheet of the page (public/fonts/,
// written by scripts/hanzi-font-faces.mjs), split by unicode-range under the family names of fontNames.ts: the
// browser fetches a subset only when text needs one of its characters, so a screen downloads the few subsets of
// what it shows, and the bundle carries no table of faces.
//
// The page preloads the stylesheet and applies it once loaded, so it never holds up the first paint; the app
// draws nothing before the rules are in (they come long before the bundle, a fraction of its size), so no Han,
// Hangul or emoji text is ever laid out in a font without its glyphs. Text whose subset is still on its way
// stays blank for that moment (the faces' font-display is `block`) rather than showing empty boxes.
//
// Text that names no font of its own takes react-native-web's default stack (the platform's families, ending in
// a generic family), which holds none of the app's faces; when this module loads, the rules of the page that set
// such a stack (the toolkit's base rules of text and text fields among them, whatever a build names their classes)
// get the fallbacks in front, so Chinese, Korean and emoji inside any ordinary text are drawn in the app's faces
// too. A face of the app's own (the characters' face) ends in no generic family and keeps its stack. It also asks at once for the
// subsets the page names as the first screen's, and adds the page's rules for laying out text by language.
// Loading the toolkit puts its stylesheet, with the base text rules, in the page.
import 'react-native';
import { useEffect, useState } from 'react';

import { withFontFallbacks } from './fontStack';

// The generic families of CSS: a stack that ends in one is a system stack (nested text inherits its font).
const GENERIC_FAMILY = /(^|,)\s*(serif|sans-serif|monospace|cursive|fantasy|math|emoji|fangsong|system-ui|ui-serif|ui-sans-serif|ui-monospace|ui-rounded)\s*$/i;

/** The page's stylesheet link of the faces, and the template of the first screen's subsets (public/index.html). */
const FACES_LINK_ID = 'font-faces';
const FIRST_SCREEN_FONTS_ID = 'first-screen-fonts';
const TEXT_RULES_ID = 'language-text-rules';

/** The longest the app waits for the faces' stylesheet before drawing without it (a stalled or failed request). */
export const FACES_WAIT_MS = 3000;

// Korean is written with spaces between words: a line breaks at a space, never inside a word.
const LANGUAGE_TEXT_RULES = ':root:lang(ko) { word-break: keep-all; }';

/** Gives the rules that set a system font stack (the toolkit's default text font) the app's fallback faces; true when a rule was found. */
export function applyFontFallbacksToDefaultText(doc: Document | undefined = globalThis.document): boolean {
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
      if (!(rule instanceof CSSStyleRule)) continue;
      const family = rule.style.getPropertyValue('font-family');
      if (GENERIC_FAMILY.test(family)) {
        rule.style.setProperty('font-family', withFontFallbacks(family));
        found = true;
      }
    }
  }
  return found;
}

/** Requests the subsets that the page names for its first screen, once; the number of requests added. */
export function requestFirstScreenFonts(doc: Document | undefined = globalThis.document): number {
  const template = doc?.getElementById(FIRST_SCREEN_FONTS_ID);
  if (!doc || !(template instanceof HTMLTemplateElement)) return 0;
  const links = template.content.cloneNode(true) as DocumentFragment;
  const count = links.childElementCount;
  doc.head.appendChild(links);
  template.remove();
  return count;
}

/** Adds the page's text rules by language (the page's language is `<html lang>`), once. */
export function applyLanguageTextRules(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(TEXT_RULES_ID)) return;
  const style = doc.createElement('style');
  style.id = TEXT_RULES_ID;
  style.textContent = LANGUAGE_TEXT_RULES;
  doc.head.appendChild(style);
}

/** True when the page's face rules are in force, or when there is none to wait for. */
function facesApplied(doc: Document | undefined): boolean {
  const link = doc?.getElementById(FACES_LINK_ID);
  if (!(link instanceof HTMLLinkElement)) return true;
  return link.rel === 'stylesheet' && link.sheet !== null;
}

applyFontFallbacksToDefaultText();
requestFirstScreenFonts();
applyLanguageTextRules();

/**
 * True once text can be drawn in the app's faces: when the page's face rules are in force (at once, normally),
 * or when their stylesheet failed or took longer than FACES_WAIT_MS.
 */
export function useHanziFont(doc: Document | undefined = globalThis.document): boolean {
  const [ready, setReady] = useState(() => facesApplied(doc));
  useEffect(() => {
    if (ready) return undefined;
    const link = doc?.getElementById(FACES_LINK_ID);
    const done = () => setReady(true);
    // The preload's own load event turns the link into the stylesheet, which loads (from the cache) again.
    const loaded = () => {
      if (facesApplied(doc)) done();
    };
    link?.addEventListener('load', loaded);
    link?.addEventListener('error', done);
    const timer = setTimeout(done, FACES_WAIT_MS);
    loaded();
    return () => {
      link?.removeEventListener('load', loaded);
      link?.removeEventListener('error', done);
      clearTimeout(timer);
    };
  }, [doc, ready]);
  return ready;
}
