/**
 * @jest-environment jsdom
 */
jest.mock('../hanziFontFaces', () => ({
  HANZI_FONT_WEIGHT: 600,
  HANZI_FONT_FACES: [
    { source: '/assets/noto-serif-sc-118-600-normal.woff2', unicodeRange: 'U+5b66,U+5b68-5b69' },
    { source: { uri: '/assets/noto-serif-sc-latin-600-normal.woff2' }, unicodeRange: 'U+0-FF' },
  ],
}));

import { renderHook } from '@testing-library/react-native';

import { HANZI_FONT_FAMILY } from '../fontNames';

const styleElements = () => document.head.querySelectorAll('style#hanzi-font-faces');

describe('the characters\' face in the browser', () => {
  it('adds one @font-face per subset under the theme\'s family name when the module loads', () => {
    const fonts = require('../fonts.web') as typeof import('../fonts.web');
    expect(styleElements()).toHaveLength(1);
    const css = styleElements()[0].textContent ?? '';
    const rules = css.split('\n');
    expect(rules).toHaveLength(2);
    expect(rules[0]).toContain(`font-family:"${HANZI_FONT_FAMILY}"`);
    expect(rules[0]).toContain('font-weight:600');
    expect(rules[0]).toContain('src:url("/assets/noto-serif-sc-118-600-normal.woff2") format("woff2")');
    expect(rules[0]).toContain('unicode-range:U+5b66,U+5b68-5b69;');
    expect(rules[1]).toContain('src:url("/assets/noto-serif-sc-latin-600-normal.woff2")');
    expect(css).toBe(fonts.hanziFontFaceCss());
  });

  it('registers the rules only once and reports the face usable at once', () => {
    const fonts = require('../fonts.web') as typeof import('../fonts.web');
    fonts.registerHanziFont();
    const { result } = renderHook(() => fonts.useHanziFont());
    expect(result.current).toBe(true);
    expect(styleElements()).toHaveLength(1);
  });
});
