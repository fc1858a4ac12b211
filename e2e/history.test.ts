// The browser's history and address follow the screens, in the development and the release export alike.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUILDS, launchBrowser, openApp } from './browser';
import { FIRST_SUBJECT, visibleButton } from './learning';
import { partTitle, subjectCard } from './learnTab';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const WORDS = JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'words.json'), 'utf8')) as Array<{
  id: string;
  simplified: string;
  pinyin: string;
}>;
/** The first word of the first part, whose tile the Learn tab shows at start. */
const WORD = WORDS.find((word) => word.id === FIRST_SUBJECT.wordIds[0])!;

/** The address's path as the learner reads it. */
const addressOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The word page of WORD, on top and in view. */
const wordPage = (page: Page) => page.getByText(`Characters in word '${WORD.simplified}'`, { exact: true }).filter({ visible: true });

/** The Learn tab in view, with nothing stacked over it. */
async function learnTabShown(page: Page): Promise<void> {
  await partTitle(page, 1).filter({ visible: true }).waitFor({ timeout: 30_000 });
  await wordPage(page).waitFor({ state: 'detached', timeout: 10_000 }).catch(async () => {
    assert.equal(await wordPage(page).count(), 0, 'no word page over the Learn tab');
  });
}

/** The stacked screen's back control, in view. */
const backControl = (page: Page) => page.getByTestId('stack-header-back').filter({ visible: true });

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror:'));

describe("the browser's history", () => {
  for (const [build, origin] of BUILDS) {
    // The release export's address comes from the browser tests' runner; without it that row waits.
    const skip = build === 'release' && !process.env.E2E_RELEASE_URL ? 'E2E_RELEASE_URL is not set' : false;

    it(`moves through the screens with Back and Forward, and a reload reopens the screen (${build} build)`, { skip }, async () => {
      const { context, page, consoleLines } = await openApp(browser, { origin });
      try {
        await learnTabShown(page);
        assert.equal(addressOf(page), '/');

        // A word of the first part opens its page in the Learn tab's stack; the address names it.
        await subjectCard(page, 1).getByText(WORD.pinyin, { exact: true }).first().click();
        await wordPage(page).waitFor({ timeout: 30_000 });
        assert.equal(addressOf(page), `/dictionary/word/${WORD.id}`);

        // Back closes it, as the phone's back does; Forward opens it again.
        await page.goBack();
        await learnTabShown(page);
        assert.equal(addressOf(page), '/');
        await page.goForward();
        await wordPage(page).waitFor({ timeout: 30_000 });
        assert.equal(addressOf(page), `/dictionary/word/${WORD.id}`);

        // A reload opens the word page again, over the Learn tab: its back control leads there.
        await page.reload();
        await wordPage(page).waitFor({ timeout: 30_000 });
        assert.equal(addressOf(page), `/dictionary/word/${WORD.id}`);
        await backControl(page).click();
        await learnTabShown(page);
        assert.equal(addressOf(page), '/');

        // Switching tabs is a step of the history too: Back returns to the Learn tab.
        await page.getByTestId('tab-MainTabWo').click();
        await page.waitForURL((url) => url.pathname === '/me');
        await page.goBack();
        await learnTabShown(page);
        assert.deepEqual(pageErrors(consoleLines), []);
      } finally {
        await context.close();
      }
    });

    it(`asks before Back leaves a running quiz, as the phone's back does (${build} build)`, { skip }, async () => {
      const { context, page, consoleLines } = await openApp(browser, { origin });
      try {
        await learnTabShown(page);
        await visibleButton(page, 'Learn').click();
        await page.waitForURL((url) => decodeURIComponent(url.pathname) === `/learn/${FIRST_SUBJECT.id}`);
        await visibleButton(page, 'Start').click({ timeout: 30_000 });
        // The quiz takes the intro's place: Back from it leads to the tabs.
        await page.getByTestId('option-panel').first().waitFor({ timeout: 30_000 });
        assert.equal(addressOf(page), `/learn/${FIRST_SUBJECT.id}/quiz`);

        // Back asks first; Continue keeps the quiz and its address.
        await page.goBack();
        const dialog = page.getByTestId('alert-dialog');
        await dialog.getByRole('button', { name: 'Continue' }).click({ timeout: 10_000 });
        await page.waitForURL((url) => decodeURIComponent(url.pathname) === `/learn/${FIRST_SUBJECT.id}/quiz`);
        assert.equal(await page.getByTestId('option-panel').first().isVisible(), true);

        // Back again, and Quit: the Learn tab.
        await page.goBack();
        await dialog.getByRole('button', { name: 'Quit' }).click({ timeout: 10_000 });
        await learnTabShown(page);
        await page.waitForURL((url) => url.pathname === '/');
        assert.equal(await page.getByTestId('option-panel').count(), 0);
        assert.deepEqual(pageErrors(consoleLines), []);
      } finally {
        await context.close();
      }
    });

    it(`opens a pasted address's screen over the tabs, and the tabs for an address that names none (${build} build)`, { skip }, async () => {
      const { context, page, consoleLines } = await openApp(browser, { origin, path: `/word/${encodeURIComponent(WORD.id)}` });
      try {
        // A word page above the tabs: no tab bar in view until its back control leads to them.
        await wordPage(page).waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('tab-MainTabXue').filter({ visible: true }).count(), 0);
        await backControl(page).click();
        await learnTabShown(page);
        assert.equal(addressOf(page), '/');

        // An account screen's address, typed in: the screen, with its back control to the tabs.
        await page.goto(`${origin}/account/about`);
        await page.getByText(/ client v\d/).filter({ visible: true }).waitFor({ timeout: 30_000 });
        await backControl(page).click();
        await learnTabShown(page);

        // No screen of the app at the address: the tabs, and the address of the tab shown. A release build has
        // no developer screen, so its address is none.
        for (const nowhere of ['/no/such/screen', ...(build === 'release' ? ['/developer'] : [])]) {
          await page.goto(origin + nowhere);
          await learnTabShown(page);
          await page.waitForURL((url) => url.pathname === '/');
        }

        // A word id that the server doesn't know: the word page's frame with its error state (no endless spinner),
        // whose Retry asks again and meets the same; its back control to the tab.
        await page.goto(`${origin}/dictionary/word/no-such-word`);
        await page.getByText('Word', { exact: true }).filter({ visible: true }).waitFor({ timeout: 30_000 });
        const sorry = page.getByText('Sorry!', { exact: true }).filter({ visible: true });
        await sorry.waitFor({ timeout: 30_000 });
        assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
        const asked = page.waitForRequest((request) => request.method() === 'POST' && /DictionaryWordInfoQuery/.test(request.postData() ?? ''));
        await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
        await asked;
        await sorry.waitFor({ timeout: 30_000 });
        await backControl(page).click();
        await learnTabShown(page);

        // A day list of a day that is no day, over the Practice tab: the list's own state, its back control to the tab.
        await page.goto(`${origin}/practice-history/learned-words?date=no-such-day`);
        await page.getByText('Learned Words', { exact: true }).filter({ visible: true }).waitFor({ timeout: 30_000 });
        await backControl(page).click();
        await page.waitForURL((url) => url.pathname === '/practice');
        await page.getByTestId('tab-MainTabXi').filter({ visible: true }).waitFor();
        assert.deepEqual(pageErrors(consoleLines), []);
      } finally {
        await context.close();
      }
    });
  }
});
