/*
 * Checks the tab bar of the built app in a real browser: the tab titles in two languages, the
 * return to the top when the current tab is pressed again, and the screen views sent to analytics.
 * One browser is launched before the tests and shared by them. Each test opens the app in a
 * context of its own and closes it in a finally block, so a failed assertion leaves no page
 * behind. Tabs are found by test ids built from route names, which do not change with the
 * language.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { analyticsEvents, BUILDS, launchBrowser, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// When the launch fails, browser is still undefined; the optional call keeps this hook from adding
// an error of its own.
after(async () => {
  await browser?.close();
});

/**
 * The order matters: the titles below are matched to these routes by index.
 */
const TABS = ['MainTabXue', 'MainTabXi', 'MainTabLan', 'MainTabWo'];

describe('the app shell', () => {
  for (const [build, origin] of BUILDS) {
    for (const [locale, titles] of [
      ['en-US', ['Learn', 'Practice', 'Explore', 'Me']],
      ['ko-KR', ['배우기', '익히기', '탐색', '나']],
    ] as const) {
      it(`shows the four tabs titled in ${locale} (${build} build)`, async () => {
        const { context, page, consoleLines } = await openApp(browser, { locale, origin });
        try {
          for (const [index, route] of TABS.entries()) {
            const tab = page.getByTestId(`tab-${route}`);
            await tab.waitFor({ timeout: 20_000 });
            assert.equal((await tab.innerText()).trim(), titles[index]);
          }
          assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror:')), []);
        } finally {
          await context.close();
        }
      });
    }
  }

  // A short window, so that every tab's page is taller than it, and a point in its middle.
  const WINDOW = { width: 414, height: 300 };
  // For the 414 by 300 window this is the point (207, 150).
  const [MIDDLE_X, MIDDLE_Y] = [WINDOW.width / 2, WINDOW.height / 2];
  for (const route of TABS) {
    it(`scrolls the ${route} page back to its top when its tab is pressed again`, async () => {
      const { context, page } = await openApp(browser);
      try {
        await page.setViewportSize(WINDOW);
        const tab = page.getByTestId(`tab-${route}`);
        await tab.click({ timeout: 30_000 });
        // The pages of the tabs visited stay in the document, stacked; the one shown is the one under the
        // middle of the window.
        const shown = await page.waitForFunction(
          ([x, y]) => document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid="page-scroll"]'),
          [MIDDLE_X, MIDDLE_Y],
          { timeout: 20_000 },
        );
        // The wait ends only on a truthy value, so the handle is an element by now.
        const list = shown.asElement()!;
        const offset = () => list.evaluate((node) => node.scrollTop);
        // The page fills in as its data comes; wheel over it until it has moved down.
        await page.mouse.move(MIDDLE_X, MIDDLE_Y);
        // At most 40 turns of the wheel, about six seconds of pauses, since a page still waiting
        // for its data may be too short to move.
        for (let attempt = 0; attempt < 40 && (await offset()) < 100; attempt += 1) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        const sizes = await list.evaluate((node) => `${node.scrollHeight} in ${node.clientHeight}`);
        assert.ok((await offset()) >= 100, `the ${route} page scrolled down (${sizes})`);

        // The tab is already the current one, so this press is the repeated one.
        await tab.click();
        // The scroll animates: give it a moment to arrive.
        for (let attempt = 0; attempt < 50 && (await offset()) > 0; attempt += 1) await page.waitForTimeout(100);
        assert.equal(await offset(), 0, `the ${route} page is back at its top`);
      } finally {
        await context.close();
      }
    });
  }

  it('reports one screen view per change of route name and none for the first screen', async () => {
    const { context, page } = await openApp(browser);
    try {
      await page.getByTestId('tab-MainTabXi').waitFor({ timeout: 20_000 });
      const views = async () =>
        (await analyticsEvents(page)).filter((event) => event.name === 'screen_view').map((event) => event.params);
      assert.deepEqual(await views(), []);
      // MainTabLan is pressed twice in a row: five clicks, but four changes of route and so four
      // views.
      for (const route of ['MainTabXi', 'MainTabLan', 'MainTabLan', 'MainTabWo', 'MainTabXue']) {
        await page.getByTestId(`tab-${route}`).click();
      }
      // Waits for at least four, not exactly four, so that a surplus view shows up in the
      // comparison below instead of as a timeout.
      await page.waitForFunction(
        () => ((globalThis as any).__TALVORA_ANALYTICS__ ?? []).filter((e: any) => e.name === 'screen_view').length >= 4,
      );
      assert.deepEqual(
        (await views()).map((params) => params?.screen_name),
        ['MainTabXi', 'MainTabLan', 'MainTabWo', 'MainTabXue'],
      );
      for (const params of await views()) assert.equal(params?.screen_class, params?.screen_name);
      const opens = (await analyticsEvents(page)).filter((event) => event.name === 'app_open');
      assert.equal(opens.length, 1);
    } finally {
      await context.close();
    }
  });
});
