/**
 * @jest-environment jsdom
 */
// The test runner resolves modules as a phone would; the browser's layer uses the browser's font stacks.
jest.mock('../fontStack', () => jest.requireActual('../fontStack.web'));

import { act, renderHook } from '@testing-library/react-native';

import { EMOJI_FONT_FAMILY, HAN_FALLBACK_FONT_FAMILY, HANGUL_FONT_FAMILY } from '../fontNames';
import { withFontFallbacks } from '../fontStack.web';

const FALLBACKS = `"${HAN_FALLBACK_FONT_FAMILY}", "${HANGUL_FONT_FAMILY}", "${EMOJI_FONT_FAMILY}"`;

const fontsModule = () => require('../fonts.web') as typeof import('../fonts.web');

/** The page with a stylesheet of the given rules (in place of the toolkit's), and the given markup in its head. */
function pageWithRules(css: string, head = ''): Document {
  document.head.innerHTML = head;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  return document;
}

function fontOf(doc: Document, selector: string): string {
  for (const sheet of Array.from(doc.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && rule.selectorText === selector) return rule.style.getPropertyValue('font-family');
    }
  }
  throw new Error(`no rule ${selector}`);
}

describe('the app\'s faces in the browser', () => {
  it.each([
    ['System', `${FALLBACKS}, System`],
    ['Georgia, serif', `${FALLBACKS}, Georgia, serif`],
    [`${FALLBACKS}, System`, `${FALLBACKS}, System`],
    [`"${HAN_FALLBACK_FONT_FAMILY}", System`, `"${HANGUL_FONT_FAMILY}", "${EMOJI_FONT_FAMILY}", "${HAN_FALLBACK_FONT_FAMILY}", System`],
    // As a browser writes a stack back, without quotes; the characters' face is not its Han fallback.
    [`${HAN_FALLBACK_FONT_FAMILY}, ${HANGUL_FONT_FAMILY}, ${EMOJI_FONT_FAMILY}, sans-serif`, `${HAN_FALLBACK_FONT_FAMILY}, ${HANGUL_FONT_FAMILY}, ${EMOJI_FONT_FAMILY}, sans-serif`],
    ['NotoSerifCJKsc-SemiBold', `${FALLBACKS}, NotoSerifCJKsc-SemiBold`],
  ])('puts the Han, Hangul and emoji fallbacks in front of the font stack %s once', (stack, expected) => {
    expect(withFontFallbacks(stack)).toBe(expected);
  });

  it('gives every rule with a system stack the fallbacks, whatever its class is named, and leaves the app\'s own faces alone', () => {
    const { applyFontFallbacksToDefaultText } = fontsModule();
    // The toolkit's base rules of text and text fields as a development and a release build name them, one that
    // sets the system stack, a face of the app's own, an inherited font, and a rule that has its fallbacks. (The
    // test's document doesn't expand the `font` shorthand that the toolkit writes; the browser tests see it.)
    const doc = pageWithRules(
      '.css-text-146c3p1 { font-family: -apple-system, "Segoe UI", Helvetica, Arial, sans-serif; }\n' +
        '.css-146c3p1 { font-family: -apple-system, "Segoe UI", Helvetica, Arial, sans-serif; }\n' +
        '.css-11aywtz { font-family: system-ui; }\n' +
        '.r-1qd0xha { font-family: Georgia, Serif; }\n' +
        '.r-hanzi { font-family: NotoSerifCJKsc-SemiBold; }\n' +
        '.css-1jxf684 { font-family: inherit; }\n' +
        `.r-own { font-family: ${FALLBACKS}, sans-serif; }`,
    );
    expect(applyFontFallbacksToDefaultText(doc)).toBe(true);
    const stack = '-apple-system, "Segoe UI", Helvetica, Arial, sans-serif';
    expect(fontOf(doc, '.css-text-146c3p1')).toBe(`${FALLBACKS}, ${stack}`);
    expect(fontOf(doc, '.css-146c3p1')).toBe(`${FALLBACKS}, ${stack}`);
    expect(fontOf(doc, '.css-11aywtz')).toBe(`${FALLBACKS}, system-ui`);
    expect(fontOf(doc, '.r-1qd0xha')).toBe(`${FALLBACKS}, Georgia, Serif`);
    expect(fontOf(doc, '.r-hanzi')).toBe('NotoSerifCJKsc-SemiBold');
    expect(fontOf(doc, '.css-1jxf684')).toBe('inherit');
    expect(fontOf(doc, '.r-own')).toBe(`${FALLBACKS}, sans-serif`);
    // A second pass adds nothing.
    applyFontFallbacksToDefaultText(doc);
    expect(fontOf(doc, '.css-146c3p1')).toBe(`${FALLBACKS}, ${stack}`);
  });

  it('reports a page without the toolkit\'s text rule, and draws at once on a page without face rules', () => {
    const fonts = fontsModule();
    expect(fonts.applyFontFallbacksToDefaultText(pageWithRules('.other { color: red; }\n.hanzi { font-family: NotoSerifCJKsc-SemiBold; }'))).toBe(false);
    const { result } = renderHook(() => fonts.useHanziFont(document));
    expect(result.current).toBe(true);
  });

  it('asks for the first screen\'s subsets that the page names, once', () => {
    const { requestFirstScreenFonts } = fontsModule();
    const doc = pageWithRules(
      '',
      '<template id="first-screen-fonts"><link rel="preload" as="font" href="/fonts/a.woff2"><link rel="preload" as="font" href="/fonts/b.woff2"></template>',
    );
    expect(requestFirstScreenFonts(doc)).toBe(2);
    const requested = () => Array.from(doc.head.querySelectorAll('link[rel="preload"]')).map((link) => link.getAttribute('href'));
    expect(requested()).toEqual(['/fonts/a.woff2', '/fonts/b.woff2']);
    expect(requestFirstScreenFonts(doc)).toBe(0);
    expect(requested()).toHaveLength(2);
  });

  it('keeps Korean words whole at line ends, on a Korean page only', () => {
    const { applyLanguageTextRules } = fontsModule();
    const doc = pageWithRules('');
    applyLanguageTextRules(doc);
    applyLanguageTextRules(doc);
    const rules = Array.from(doc.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    const keepAll = rules.filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.style.getPropertyValue('word-break') === 'keep-all');
    expect(keepAll.map((rule) => rule.selectorText)).toEqual([':root:lang(ko)']);
  });

  describe('waits for the page\'s face rules before drawing', () => {
    const FACES = '<link rel="preload" as="style" id="font-faces" href="/fonts/font-faces.css">';
    const stylesheetLoaded = (link: HTMLLinkElement) => {
      // What the link's own load handler and the browser do: the preload becomes the applied stylesheet.
      link.rel = 'stylesheet';
      Object.defineProperty(link, 'sheet', { configurable: true, value: {} });
      link.dispatchEvent(new Event('load'));
    };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['loads', (link: HTMLLinkElement) => stylesheetLoaded(link)],
      ['fails', (link: HTMLLinkElement) => link.dispatchEvent(new Event('error'))],
      ['never answers', () => jest.advanceTimersByTime(fontsModule().FACES_WAIT_MS)],
    ])('until the stylesheet %s', (_, settle) => {
      const doc = pageWithRules('', FACES);
      const link = doc.getElementById('font-faces') as HTMLLinkElement;
      const { result } = renderHook(() => fontsModule().useHanziFont(doc));
      expect(result.current).toBe(false);
      // The preload's own load event, before the stylesheet is applied, is not enough.
      act(() => {
        link.dispatchEvent(new Event('load'));
        jest.advanceTimersByTime(fontsModule().FACES_WAIT_MS - 1);
      });
      expect(result.current).toBe(false);
      act(() => settle(link));
      expect(result.current).toBe(true);
    });

    it('not at all when the stylesheet is in force already', () => {
      const doc = pageWithRules('', FACES);
      stylesheetLoaded(doc.getElementById('font-faces') as HTMLLinkElement);
      const { result } = renderHook(() => fontsModule().useHanziFont(doc));
      expect(result.current).toBe(true);
    });
  });
});
