// Every word readable in the browser, on a system without Korean or emoji fonts (as this one is): the text is
// drawn in the faces the app ships, laid out by the page's language, with its controls reachable only where
// they are seen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { APP_URL, launchBrowser } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const SENTENCES = JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'sentences.json'), 'utf8')) as Array<{
  id: string;
  simplified: string;
  pinyin: string;
}>;
const SENTENCE = SENTENCES.find((sentence) => sentence.simplified === '他是我的朋友。')!;

async function open(locale: string, urlPath = '/', timezoneId?: string) {
  const context = await browser.newContext({ locale, timezoneId, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(APP_URL + urlPath);
  return { context, page, pageErrors };
}

/** The fonts Chromium drew a text element's glyphs in, through the debugging protocol. */
async function fontsDrawing(context: BrowserContext, page: Page, text: Locator) {
  await page.evaluate('document.fonts.ready');
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  await text.evaluate((element) => element.setAttribute('data-e2e-drawn', ''));
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-e2e-drawn]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await text.evaluate((element) => element.removeAttribute('data-e2e-drawn'));
  await cdp.detach();
  return fonts;
}

/** The glyphs drawn in the page's own faces of the given family, and in any other font. */
function glyphsByFamily(fonts: Array<{ familyName: string; isCustomFont: boolean; glyphCount: number }>, family: RegExp) {
  const shipped = fonts.filter((font) => font.isCustomFont && family.test(font.familyName)).reduce((sum, font) => sum + font.glyphCount, 0);
  return { shipped, others: fonts.filter((font) => !(font.isCustomFont && family.test(font.familyName))) };
}

/** Controls that the Tab key reaches, drawn in the page, inside content marked hidden and not inert. */
const REACHABLE_HIDDEN_CONTROLS = `[...document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]')]
  .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
  .filter((element) => element.closest('[aria-hidden="true"]') && !element.closest('[inert]'))
  .map((element) => (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 40))`;

describe('text in the browser', () => {
  it('draws the Hangul of the Me tab in the shipped face and keeps Korean words whole at line ends', async () => {
    const { context, page, pageErrors } = await open('ko-KR');
    try {
      await page.getByTestId('tab-MainTabWo').click({ timeout: 20_000 });
      const text = page.getByText('학습 진도를 저장하고 여러 기기에 동기화하세요.', { exact: true });
      await text.waitFor();
      const hangul = (await text.innerText()).match(/[\uac00-\ud7a3]/g)!.length;
      const fonts = await fontsDrawing(context, page, text);
      const { shipped, others } = glyphsByFamily(fonts, /Noto Sans KR/);
      assert.equal(shipped, hangul, `the fonts used: ${JSON.stringify(fonts)}`);
      // What else there is (spaces, the full stop) is no Hangul.
      assert.ok(others.every((font) => font.glyphCount <= 6), `the fonts used: ${JSON.stringify(fonts)}`);
      assert.equal(await text.evaluate((element) => getComputedStyle(element).wordBreak), 'keep-all');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('draws the loudspeaker of a pinyin row in the shipped emoji face, and English words break as usual', async () => {
    const { context, page, pageErrors } = await open('en-US', `/dictionary/sentence/${SENTENCE.id}`);
    try {
      const row = page.getByText(`🔈 ${SENTENCE.pinyin}`, { exact: true }).filter({ visible: true });
      await row.waitFor({ timeout: 20_000 });
      const fonts = await fontsDrawing(context, page, row);
      const { shipped } = glyphsByFamily(fonts, /Noto Emoji/);
      assert.equal(shipped, 1, `the fonts used: ${JSON.stringify(fonts)}`);
      assert.equal(await row.evaluate((element) => getComputedStyle(element).wordBreak), 'normal');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('heads the Korean calendar with the year first and centres the day number in its mark', async () => {
    const { context, page, pageErrors } = await open('ko-KR', '/practice-history', 'Asia/Seoul');
    try {
      const title = page.getByTestId('practice-log-calendar.header.title');
      await title.waitFor({ timeout: 30_000 });
      const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date()).split('-');
      assert.equal((await title.innerText()).trim(), `${year}년 ${Number(month)}월`);
      const fonts = await fontsDrawing(context, page, title);
      assert.equal(glyphsByFamily(fonts, /Noto Sans KR/).shipped, 2, `the fonts used: ${JSON.stringify(fonts)}`);

      // Today is the selected day, framed in its round mark.
      const cell = page.getByTestId(`practice-log-calendar.day_${year}-${month}-${day}`);
      await cell.waitFor();
      const offset = await cell.evaluate((mark) => {
        const number = [...mark.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent!.trim())!;
        const box = mark.getBoundingClientRect();
        const text = number.getBoundingClientRect();
        return { vertical: text.top + text.height / 2 - (box.top + box.height / 2), horizontal: text.left + text.width / 2 - (box.left + box.width / 2) };
      });
      assert.ok(Math.abs(offset.vertical) <= 1 && Math.abs(offset.horizontal) <= 1, `the number is off the centre by ${JSON.stringify(offset)}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('keeps the controls of the pages out of sight out of reach of the Tab key', async () => {
    const { context, page, pageErrors } = await open('en-US', '/dictionary');
    try {
      await page.getByText('My Word Bookmarks').waitFor({ timeout: 30_000 });
      assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), []);
      // The other top tab, then the pages of the bottom tabs.
      await page.getByRole('tab', { name: 'Characters' }).click();
      await page.getByText('My Character Bookmarks').waitFor();
      assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), []);
      // Walking the page with the Tab key never reaches a control in a hidden page.
      for (let step = 0; step < 25; step++) {
        await page.keyboard.press('Tab');
        const hidden = await page.evaluate(`Boolean(document.activeElement && document.activeElement.closest('[aria-hidden="true"], [inert]'))`);
        assert.equal(hidden, false, `step ${step} focused a control in a hidden page`);
      }
      for (const tab of ['MainTabXi', 'MainTabWo', 'MainTabXue']) {
        await page.getByTestId(`tab-${tab}`).click();
        assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), [], `with the tab ${tab}`);
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('draws a text field\'s focus ring inside its rounded box, clear of the placeholder', async () => {
    const { context, page, pageErrors } = await open('en-US', '/dictionary');
    try {
      await page.getByText('Search', { exact: true }).click({ timeout: 30_000 });
      const field = page.getByPlaceholder('Search');
      await field.focus();
      const ring = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        let box: Element | null = input.parentElement;
        while (box && parseFloat(getComputedStyle(box).borderTopLeftRadius) === 0) box = box.parentElement;
        const field = input.getBoundingClientRect();
        const outer = box!.getBoundingClientRect();
        return {
          offset: parseFloat(style.outlineOffset),
          outlineStyle: style.outlineStyle,
          padding: parseFloat(style.paddingLeft),
          inside: field.left >= outer.left && field.right <= outer.right && field.top >= outer.top && field.bottom <= outer.bottom,
        };
      });
      assert.notEqual(ring.outlineStyle, 'none', 'the focused field shows a ring');
      // The ring (about 2 px wide) is drawn inward from the field's edge, and the field lies inside its rounded box.
      assert.ok(ring.offset <= -2, `the ring's offset is ${ring.offset}`);
      assert.ok(ring.inside, 'the field lies inside its rounded box');
      assert.ok(ring.padding >= -ring.offset + 2, `the placeholder starts ${ring.padding} px in, under the ring`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
