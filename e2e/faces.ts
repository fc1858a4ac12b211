// The faces that Chromium draws a page's text in, through the debugging protocol: the browser tests run on a
// system without Korean or emoji fonts, so text that misses the app's faces is drawn as empty boxes in another.
import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

export interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts Chromium drew a text element's glyphs in. */
export async function fontsDrawing(context: BrowserContext, page: Page, text: Locator): Promise<PlatformFont[]> {
  await page.evaluate('document.fonts.ready');
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    await text.evaluate((element) => element.setAttribute('data-e2e-drawn', ''));
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-e2e-drawn]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await text.evaluate((element) => element.removeAttribute('data-e2e-drawn'));
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/** The glyphs drawn in the page's own faces of the given family, and the fonts other than those. */
export function glyphsByFamily(fonts: PlatformFont[], family: RegExp) {
  const ours = (font: PlatformFont) => font.isCustomFont && family.test(font.familyName);
  const shipped = fonts.filter(ours).reduce((sum, font) => sum + font.glyphCount, 0);
  return { shipped, others: fonts.filter((font) => !ours(font)) };
}

const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3]/gu;
const HAN = /\p{Script=Han}/gu;
const EMOJI = /\p{Extended_Pictographic}/gu;
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/**
 * Asserts that every Hangul syllable, Han character and emoji of a text element (one with no elements inside)
 * is drawn in a face the app ships: Hangul in Noto Sans KR, emoji in Noto Emoji, Han in the characters' face (which
 * may draw the text's Latin letters too). Resolves with the counts checked.
 */
export async function expectShippedFaces(context: BrowserContext, page: Page, text: Locator, what = 'the text') {
  const content = await text.evaluate((element) => element.textContent ?? '');
  const counts = { hangul: count(content, HANGUL), han: count(content, HAN), emoji: count(content, EMOJI) };
  assert.ok(counts.hangul + counts.han + counts.emoji > 0, `${what} "${content}" has no Hangul, Han or emoji to check`);
  const fonts = await fontsDrawing(context, page, text);
  const seen = `${what} "${content}" is drawn in ${JSON.stringify(fonts)}`;
  assert.equal(glyphsByFamily(fonts, /Noto Sans KR/).shipped, counts.hangul, `its Hangul: ${seen}`);
  assert.equal(glyphsByFamily(fonts, /Noto Emoji/).shipped, counts.emoji, `its emoji: ${seen}`);
  const han = glyphsByFamily(fonts, /^(?!.*(Noto Sans KR|Noto Emoji))/).shipped;
  assert.ok(han >= counts.han, `its Han: ${seen}`);
  return counts;
}

/**
 * The rules of the page's stylesheets and the inline styles of its elements that set a system font stack (one
 * ending in a generic family) without the app's fallback faces, i.e. text that would draw Korean, Chinese or
 * emoji in a system font. A script text: the test runner's transpiler would add helpers the page lacks.
 */
export const STACKS_WITHOUT_FALLBACKS = (fallbacks: string[]) => `(() => {
  const generic = /(^|,)\\s*(serif|sans-serif|monospace|cursive|fantasy|system-ui|ui-[a-z-]+)\\s*$/i;
  const fallbacks = ${JSON.stringify(fallbacks)};
  const lacks = (family) => {
    const names = family.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
    return generic.test(family) && fallbacks.some((name) => !names.includes(name));
  };
  const found = [];
  for (const sheet of document.styleSheets) {
    let rules;
    try { rules = sheet.cssRules; } catch { continue; }
    for (const rule of rules) {
      const family = rule.style ? rule.style.getPropertyValue('font-family') : '';
      if (rule.selectorText && lacks(family)) found.push(rule.selectorText + ' { font-family: ' + family + ' }');
    }
  }
  for (const element of document.querySelectorAll('[style*="font-family"]')) {
    const family = element.style.getPropertyValue('font-family');
    if (lacks(family)) found.push('<' + element.tagName.toLowerCase() + ' style="font-family: ' + family + '">');
  }
  return found;
})()`;
