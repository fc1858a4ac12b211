/*
 * Checks what is particular to the app as a web page: whole tab labels at phone and desktop width,
 * the document's title and language, the icon, the font of Han characters, and the screen shown
 * after a malformed reply. Tests that need a page get it from open(), which makes a fresh context
 * in the shared browser and gathers uncaught page errors; the test closes that context itself. Two
 * tests intercept GraphQL requests before they navigate, so that the developer screen's first
 * query is already caught.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The browser is undefined here if its launch failed.
after(async () => {
  await browser?.close();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * In the same order as the titles of each locale below, which are looked up by index.
 */
const TABS = ['MainTabXue', 'MainTabXi', 'MainTabLan', 'MainTabWo'];
const TITLES = {
  'en-US': ['Learn', 'Practice', 'Explore', 'Me'],
  'ko-KR': ['배우기', '익히기', '탐색', '나'],
} as const;
/**
 * Must equal the family name under which the page declares the font; the test compares it with the
 * loaded font faces.
 */
const HAN_FALLBACK_FAMILY = 'NotoSerifCJKsc-SemiBold-Han';

/**
 * The caller owns the context and must close it. The error listener is attached before the
 * navigation, so errors thrown while the page starts are kept too; pageErrors goes on filling
 * after the return.
 */
async function open(locale: string, viewport: { width: number; height: number }, path = '/') {
  const context = await browser.newContext({ locale, viewport });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(APP_URL + path);
  return { context, page, pageErrors };
}

/**
 * The tab's label as drawn: its text, and what cuts it: a box lower than its text, or an ancestor that clips
 * its content and does not hold the label's whole box.
 */
async function tabLabel(page: Page, testId: string): Promise<{ text: string; height: number; cut: string[] }> {
  // A script text, not a function: the test runner's transpiler would add helpers the page lacks.
  return page.evaluate(`(() => {
    const tab = document.querySelector('[data-testid="${testId}"]');
    const label = [...tab.querySelectorAll('*')].find((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()));
    const box = label.getBoundingClientRect();
    const cut = [];
    if (label.scrollHeight > label.clientHeight + 1) cut.push('its text is ' + label.scrollHeight + ' px high in a box of ' + label.clientHeight);
    for (let element = label; element && element !== document.body; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = element.getBoundingClientRect();
      if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5 || box.left < clip.left - 0.5 || box.right > clip.right + 0.5) {
        cut.push('clipped by ' + element.tagName + '.' + element.className.split(' ')[0]);
      }
    }
    if (box.bottom > innerHeight) cut.push('below the window');
    return { text: label.textContent.trim(), height: box.height, cut };
  })()`);
}

describe('the web page', () => {
  for (const locale of ['en-US', 'ko-KR'] as const) {
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const) {
      it(`shows whole tab labels in ${locale} at ${width} width`, async () => {
        const { context, page } = await open(locale, viewport);
        try {
          await page.getByTestId(`tab-${TABS[0]}`).waitFor({ timeout: 20_000 });
          // Labels are measured only once the fonts are in, because a font that arrives late
          // changes the size of the text.
          await page.evaluate('document.fonts.ready');
          for (const [index, route] of TABS.entries()) {
            const label = await tabLabel(page, `tab-${route}`);
            assert.equal(label.text, TITLES[locale][index]);
            assert.deepEqual(label.cut, [], `the label "${label.text}" is cut`);
            // A label can be free of clipping and still have collapsed, so a minimum height is
            // asked for as well.
            assert.ok(label.height >= 10, `the label "${label.text}" is ${label.height} px high`);
          }
        } finally {
          await context.close();
        }
      });
    }

    it(`titles the page after the screen and sets the page language in ${locale}`, async () => {
      const { context, page } = await open(locale, PHONE);
      try {
        await page.getByTestId(`tab-${TABS[0]}`).waitFor({ timeout: 20_000 });
        // The title is polled, as it may change after the tab is drawn. JSON.stringify turns it
        // into a quoted literal for the script text.
        await page.waitForFunction(`document.title === ${JSON.stringify(TITLES[locale][0])}`);
        // The page carries the language without its region: ko-KR gives ko.
        assert.equal(await page.evaluate('document.documentElement.lang'), locale.slice(0, 2));
        // The first press is on the tab already shown and must leave its title as it is.
        for (const [index, route] of TABS.entries()) {
          await page.getByTestId(`tab-${route}`).click();
          await page.waitForFunction(`document.title === ${JSON.stringify(TITLES[locale][index])}`);
        }
        // A screen without a title of its own is titled with the app's name.
        await page.goto(APP_URL + '/developer');
        // Shows that the developer screen is drawn before its title is read.
        await page.getByTestId('quiz-close').waitFor({ timeout: 20_000 });
        await page.waitForFunction(`document.title === 'Talvora'`);
      } finally {
        await context.close();
      }
    });
  }

  it('answers /favicon.ico with the app icon', async () => {
    const response = await fetch(`${APP_URL}/favicon.ico`);
    assert.equal(response.status, 200);
    const data = Buffer.from(await response.arrayBuffer());
    // An ICO file starts with a reserved 0 and the type 1, both 16-bit little-endian, hence 0, 0,
    // 1, 0. The status alone would not tell an icon from an HTML page.
    assert.deepEqual([...data.subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
  });

  it('draws a Han character inside ordinary text in the app\'s face', async () => {
    // Latin letters with exactly three Han characters, the number of glyphs counted at the end.
    const subtitle = 'a polite title: 王老师';
    const { context, page, pageErrors } = await open('en-US', PHONE);
    try {
      // The developer screen's first practice shows its character's meaning as ordinary text in its topic. (The
      // Learn tab behind it, hidden, may show the same record's title too.)
      await page.route('**/graphql', async (route) => {
        const sent = route.request().postDataJSON() as { operationName?: string } | null;
        if (sent?.operationName !== 'DeveloperPracticeQuery') return route.continue();
        // The real reply is edited as text. JSON.stringify with the outer braces sliced off gives
        // an escaped title pair that fits where the old one stood.
        const reply = await route.fetch();
        // Every copy of the character's record (the client keeps one record per id).
        const body = (await reply.text()).replaceAll('"title":"person"', JSON.stringify({ title: subtitle }).slice(1, -1));
        return route.fulfill({ response: reply, body });
      });
      await page.goto(APP_URL + '/developer');
      const text = page.getByTestId('quiz-topic').getByText(subtitle, { exact: true });
      // The text comes first, then the fonts: a browser fetches a subset with a unicode-range only
      // when drawn text needs it.
      await text.waitFor({ timeout: 20_000 });
      await page.evaluate('document.fonts.ready');

      // The page loaded the subset of the Han fallback that holds 王.
      const code = '王'.codePointAt(0)!;
      // The family name may come back in quotes, which are removed before comparing. Only the
      // ranges are returned, because FontFace objects cannot leave the page.
      const holding = (await page.evaluate(`[...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === ${JSON.stringify(HAN_FALLBACK_FAMILY)} && face.status === 'loaded')
        .map((face) => face.unicodeRange)`)) as string[];
      // Tells whether a unicode-range list holds 王, which is U+738B, or 29579.
      const covers = (range: string) =>
        range.split(',').some((item) => {
          // U+4E00-9FFF gives 19968 and 40959, which holds it; a single U+738B has no end, so its
          // start serves as both. The arrow function keeps map's index from being taken as the
          // radix.
          const [start, end] = item.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
          return code >= start && code <= (end ?? start);
        });
      assert.ok(holding.some(covers), `no loaded subset of ${HAN_FALLBACK_FAMILY} holds 王`);

      // And Chromium drew the three Han characters of the text in a font of the page, not of the system.
      const cdp = await context.newCDPSession(page);
      // The protocol's CSS domain needs the DOM domain enabled first.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const handle = await text.elementHandle();
      // Playwright's handle and the protocol's node ids are separate, so an attribute marks the
      // element for the selector query below.
      await handle!.evaluate((element) => element.setAttribute('data-e2e-subtitle', ''));
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-e2e-subtitle]' });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // Adds up the glyphs drawn in fonts the page loaded. The total must be 3, so a Han character
      // drawn in a system font lowers it, and a Latin letter drawn in a page font raises it.
      const custom = fonts.filter((font) => font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0);
      assert.equal(custom, 3, `the fonts used: ${JSON.stringify(fonts)}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('gives a reply that breaks the schema an error state with a way on, not a blank page', async () => {
    const { context, page, pageErrors } = await open('en-US', PHONE);
    try {
      // The reply is valid JSON with status 200, so the failure lies in its shape and not in the
      // transport.
      await page.route('**/graphql', (route) =>
        (route.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'DeveloperPracticeQuery'
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"nodes":null}}' })
          : route.continue(),
      );
      await page.goto(APP_URL + '/developer');
      await page.getByText('Not Found', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByTestId('quiz-close').click();
      // Closing may ask for confirmation or leave at once; both are accepted.
      if (await page.getByTestId('alert-dialog').count()) {
        await page.getByTestId('alert-dialog').getByRole('button', { name: 'Quit' }).click();
      }
      // The tab bar is the way on: the user is back among the main screens.
      await page.getByTestId(`tab-${TABS[0]}`).waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
