/*
 * Takes one learner through the first subject's intro and quiz with some answers deliberately
 * wrong, then checks the progress shown on the Learn tab and on the Practice tab. The expected
 * counts come from the content data the helpers read, so they change along with it. One browser
 * serves the file, and the test closes its own context even when a step fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { partTitle } from './learnTab';
import {
  expectSubjectProgress,
  FIRST_SUBJECT,
  learnSelectedSubject,
  MILESTONE_CHARACTERS,
  MILESTONE_WORDS,
  visibleButton,
  visibleText,
} from './learning';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('the learning path', () => {
  it('learns the subject of the Learn tab through its intro and quiz, and both tabs show the new progress', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      await expectSubjectProgress(page, 1, '0%');

      // Positions 1, 5, 9 and so on are answered wrongly: 5 % 4 is 1, while 4 % 4 is 0. The
      // subject must still reach 100%.
      const wrong = (position: number) => position % 4 === 1;
      await learnSelectedSubject(page, FIRST_SUBJECT, wrong);

      // Learn: the subject is learned, and the carousel still shows it.
      await expectSubjectProgress(page, 1, '100%');
      // Practice: the counts moved, the wrong items wait for review; too few items are learned to practise yet.
      await page.getByTestId('tab-MainTabXi').click();
      await visibleText(page, `Learned ${FIRST_SUBJECT.wordIds.length} out of ${MILESTONE_WORDS} words`).waitFor();
      await visibleText(page, `Learned ${FIRST_SUBJECT.characterIds.length} out of ${MILESTONE_CHARACTERS} characters`).waitFor();
      // count() reads the page at once without waiting, so the waits for the learned counts have
      // to come first; a zero read before the tab was drawn would prove nothing.
      assert.equal(await visibleText(page, 'Missed words will be added here').count(), 0, 'the wrong words are listed for review');
      assert.equal(await visibleText(page, 'Missed characters will be added here').count(), 0, 'the wrong characters are listed for review');
      await visibleText(page, 'Welcome to Practice Tab!').waitFor();
      assert.equal(await visibleButton(page, 'Practice').isEnabled(), false, 'Practice stays closed below 30 learned items');
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });
});
