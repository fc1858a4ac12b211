import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { CONTENT_URL, launchBrowser, openApp } from './browser';
import { partTitle } from './learnTab';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Counts the requests of an operation that reach the content server, and lets `answer` reply to the first ones. */
async function interceptOperation(page: Page, name: string, answer: (route: Route, count: number) => Promise<boolean>) {
  let count = 0;
  await page.route(CONTENT_URL, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (route.request().method() !== 'POST' || body?.operationName !== name) return route.fallback();
    count += 1;
    if (!(await answer(route, count))) await route.fallback();
  });
  return () => count;
}

/**
 * The positions of the matches that are drawn on top where they stand (the tabs not shown are drawn too, beneath
 * the one that is).
 */
function onTop(locator: Locator): Promise<number[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element, position) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return [];
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit && (hit === element || element.contains(hit) || hit.contains(element)) ? [position] : [];
    }),
  );
}

describe('Retry', () => {
  it('after a reply of errors without data on the Learn tab, asks the server again and shows the tab', async () => {
    // Every tab runs the query when it mounts, in no set order: each is answered with errors until Retry is pressed.
    // The interception is in place before the page loads, so that no tab's first query goes past it.
    let healed = false;
    let sent = () => 0;
    const { context, page, consoleLines } = await openApp(browser, {
      beforeLoad: async (page) => {
        sent = await interceptOperation(page, 'RefreshMainTabsQuery', async (route) => {
          if (healed) return false;
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ data: null, errors: [{ message: 'The database is not answering', extensions: { code: 'UNAVAILABLE' } }] }),
          });
          return true;
        });
      },
    });
    try {
      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await retry.first().waitFor({ timeout: 30_000 });
      for (let tries = 0; (await onTop(retry)).length === 0 && tries < 100; tries += 1) await page.waitForTimeout(100);
      const [shown] = await onTop(retry);
      assert.notEqual(shown, undefined, "the Learn tab's error state offers Retry");
      const before = sent();
      healed = true;
      await retry.nth(shown).click();
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      assert.ok(sent() > before, 'Retry sent the query again');
      assert.deepEqual(await onTop(page.getByText('Sorry!', { exact: true })), [], 'the error state is gone from the Learn tab');
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });
});
