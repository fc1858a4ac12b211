/*
 * Walks the practices of the developer screen from first to last in a real browser, and tries both
 * answers of the quit confirmation on the way. The steps form one path in which each starts where
 * the last one ended, so their order matters: only the loop's final tap on Submit brings up the
 * dialog that the closing steps answer. The helpers keep nothing between calls and read the page
 * afresh, and the position label ties the steps together, as it shows whether a tap moved the quiz
 * on or left it in place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch in `before` throws, `browser` is still unset here, and `?.` keeps a second error
  // from piling onto the first.
  await browser?.close();
});

/**
 * Sets the label to look for, the length of the loop and the round that ends in Submit, so a
 * practice added to the screen needs a new number here.
 */
const TOTAL = 12;

async function position(page: Page): Promise<string> {
  // Anchored at both ends, so "3 / 12" matches and "3 / 120" does not. A screen with another total
  // makes this time out instead of returning a wrong position.
  return (await page.getByText(new RegExp(`^\\d+ / ${TOTAL}$`)).innerText()).trim();
}

/** Taps options in turn until the practice has an answer that Check accepts. */
async function answerCurrentPractice(page: Page): Promise<void> {
  const check = page.getByRole('button', { name: 'Check', exact: true });
  await check.waitFor();
  const options = page.getByTestId('option-panel');
  const count = await options.count();
  assert.ok(count > 0, 'the practice shows options');
  // Check is asked before each tap, so tapping stops at the first accepted answer. On the first
  // practice the option chosen before Continue still stands, and nothing is tapped.
  for (let index = 0; index < count && !(await check.isEnabled()); index += 1) {
    await options.nth(index).click();
  }
  assert.equal(await check.isEnabled(), true, 'Check is enabled once answered');
}

async function dialog(page: Page) {
  const box = page.getByTestId('alert-dialog');
  await box.waitFor();
  assert.match(await box.innerText(), /Are you sure to quit\?/);
  assert.match(await box.innerText(), /All progress in the current session will be lost/);
  return box;
}

describe('the developer practice screen', () => {
  it('runs all twelve practice types through Check, Next and Submit, behind the quit confirmation', async () => {
    const { context, page, consoleLines } = await openApp(browser, { path: '/developer' });
    try {
      await page.getByTestId('option-panel').first().waitFor({ timeout: 30_000 });

      // The characters' face, the image icons and the vector icons are there.
      // (check() alone is true when no face of the family exists, so count the loaded faces too.)
      const loadedFaces = await page.evaluate(
        `document.fonts.ready.then(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'NotoSerifCJKsc-SemiBold' && face.status === 'loaded').length)`,
      );
      assert.ok((loadedFaces as number) > 0, 'the serif face of the characters is loaded');
      const faceCount = await page.evaluate(
        `[...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'NotoSerifCJKsc-SemiBold').length`,
      );
      // With 100 faces declared, 24 loaded pass and 25 fail.
      assert.ok((loadedFaces as number) < (faceCount as number) / 4, 'only the subsets the screen shows are loaded');
      // A broken image also counts as complete, hence the test of its width.
      await page.waitForFunction(`[...document.images].some((image) => image.complete && image.naturalWidth > 0)`);

      // The close control asks first; Continue keeps the position and the chosen option.
      assert.equal(await position(page), `1 / ${TOTAL}`);
      await page.getByTestId('option-panel').first().click();
      await page.getByTestId('quiz-close').click();
      await (await dialog(page)).getByRole('button', { name: 'Continue' }).click();
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(await position(page), `1 / ${TOTAL}`);
      assert.equal(await page.getByRole('button', { name: 'Check', exact: true }).isEnabled(), true);

      for (let index = 1; index <= TOTAL; index += 1) {
        assert.equal(await position(page), `${index} / ${TOTAL}`);
        await answerCurrentPractice(page);
        await page.getByRole('button', { name: 'Check', exact: true }).click();
        const next = index < TOTAL ? 'Next' : 'Submit';
        await page.getByRole('button', { name: next, exact: true }).click();
      }

      // Submit pops the screen, which the session holds back: Continue stays on the last practice…
      await (await dialog(page)).getByRole('button', { name: 'Continue' }).click();
      assert.equal(await position(page), `${TOTAL} / ${TOTAL}`);
      // …and Quit leaves, with no second confirmation.
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await (await dialog(page)).getByRole('button', { name: 'Quit' }).click();
      // count() does not wait, so the tab must show before the two counts of zero mean anything.
      await page.getByTestId('tab-MainTabXue').waitFor();
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(await page.getByTestId('option-panel').count(), 0);
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('pageerror')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
