/**
 * @jest-environment jsdom
 */
// The test runner resolves modules as a phone would; the browser's layer uses the browser's font stacks.
jest.mock('../fontStack', () => jest.requireActual('../fontStack.web'));

import { renderHook } from '@testing-library/react-native';

import { HAN_FALLBACK_FONT_FAMILY } from '../fontNames';
import { withHanFallback } from '../fontStack.web';

const FALLBACK = `"${HAN_FALLBACK_FONT_FAMILY}"`;

/** The page with a stylesheet of the given rules (in place of the toolkit's). */
function pageWithRules(css: string): Document {
  document.head.innerHTML = '';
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

describe('the characters\' face in the browser', () => {
  it.each([
    ['System', `${FALLBACK}, System`],
    ['Georgia, serif', `${FALLBACK}, Georgia, serif`],
    [`${FALLBACK}, System`, `${FALLBACK}, System`],
  ])('puts the Han fallback in front of the font stack %s once', (stack, expected) => {
    expect(withHanFallback(stack)).toBe(expected);
  });

  it('gives the toolkit\'s base text and text-field rules the Han fallback and leaves other rules alone', () => {
    const { applyHanFallbackToDefaultText } = require('../fonts.web') as typeof import('../fonts.web');
    const doc = pageWithRules(
      '.css-text-t3st { font-family: Helvetica, Arial, sans-serif; }\n' +
        '.css-textinput-t3st { font-family: sans-serif; }\n' +
        '.css-view-t3st { font-family: monospace; }',
    );
    expect(applyHanFallbackToDefaultText(doc)).toBe(true);
    expect(fontOf(doc, '.css-text-t3st')).toContain(HAN_FALLBACK_FONT_FAMILY);
    expect(fontOf(doc, '.css-textinput-t3st')).toContain(HAN_FALLBACK_FONT_FAMILY);
    expect(fontOf(doc, '.css-view-t3st')).toBe('monospace');
    // A second pass adds nothing.
    applyHanFallbackToDefaultText(doc);
    expect(fontOf(doc, '.css-text-t3st').split(HAN_FALLBACK_FONT_FAMILY)).toHaveLength(2);
  });

  it('reports a page without the toolkit\'s text rule, and the face usable at once', () => {
    const fonts = require('../fonts.web') as typeof import('../fonts.web');
    expect(fonts.applyHanFallbackToDefaultText(pageWithRules('.other { color: red; }'))).toBe(false);
    const { result } = renderHook(() => fonts.useHanziFont());
    expect(result.current).toBe(true);
  });
});
