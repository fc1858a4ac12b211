import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { analyticsEvents, launchBrowser, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TABS = ['MainTabXue', 'MainTabXi', 'MainTabLan', 'MainTabWo'];

describe('the app shell', () => {
  for (const [locale, titles] of [
    ['en-US', ['Learn', 'Practice', 'Explore', 'Me']],
    ['ko-KR', ['배우기', '익히기', '탐색', '나']],
  ] as const) {
    it(`shows the four tabs titled in ${locale}`, async () => {
      const { context, page } = await openApp(browser, { locale });
      try {
        for (const [index, route] of TABS.entries()) {
          const tab = page.getByTestId(`tab-${route}`);
          await tab.waitFor({ timeout: 20_000 });
          assert.equal((await tab.innerText()).trim(), titles[index]);
        }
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
      for (const route of ['MainTabXi', 'MainTabLan', 'MainTabLan', 'MainTabWo', 'MainTabXue']) {
        await page.getByTestId(`tab-${route}`).click();
      }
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
