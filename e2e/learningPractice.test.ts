// The Practice tab's quiz, once the learning path has opened it (a file of its own: it is the longest walk).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { partTitle, swipeCarouselTo } from './learnTab';
import {
  expectResults,
  expectSubjectProgress,
  FIRST_SUBJECT,
  learnSelectedSubject,
  runQuiz,
  SECOND_SUBJECT,
  visibleButton,
  visibleText,
  watchPractices,
} from './learning';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('the learning path', () => {
  it('runs a practice quiz from the Practice tab once two subjects are learned, and the tab shows it', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      await learnSelectedSubject(page, FIRST_SUBJECT, () => false);
      // The next subject, by a swipe: with both learned, more than 30 items are open for practice.
      await swipeCarouselTo(page, 1);
      await partTitle(page, 2).waitFor();
      await learnSelectedSubject(page, SECOND_SUBJECT, () => false);
      // The carousel opens at the subject just learned, which is the active one now.
      await expectSubjectProgress(page, 2, '100%');

      const words = FIRST_SUBJECT.wordIds.length + SECOND_SUBJECT.wordIds.length;
      const characters = FIRST_SUBJECT.characterIds.length + SECOND_SUBJECT.characterIds.length;
      await page.getByTestId('tab-MainTabXi').click();
      await visibleText(page, `Practiced 0 out of ${words} words`).waitFor();
      await visibleText(page, `Practiced 0 out of ${characters} characters`).waitFor();
      assert.equal(await visibleText(page, 'Welcome to Practice Tab!').count(), 0);

      const practising = watchPractices(page, 'QuizSessionXiPracticeQuery');
      await visibleButton(page, 'Practice').click();
      await page.getByText('Practice on').waitFor({ timeout: 30_000 });
      await page.getByText(`${words} words`, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const wrong = (position: number) => position === 0;
      const quiz = await runQuiz(page, practising, wrong);
      await expectResults(page, quiz.length - 1, quiz.length);
      await page.getByRole('button', { name: 'Finish', exact: true }).click();

      // Back on the Practice tab: a right answer lifts a new item halfway to full mastery, a wrong one leaves it.
      await page.getByTestId('tab-MainTabXi').waitFor();
      const lifted = (kind: string) =>
        Math.floor(quiz.filter((practice, position) => !wrong(position) && practice.__typename.startsWith(`v1__Exam${kind}`)).length / 2);
      await visibleText(page, `Practiced ${lifted('Word')} out of ${words} words`).waitFor();
      await visibleText(page, `Practiced ${lifted('Hanzi')} out of ${characters} characters`).waitFor();
      assert.equal(await page.getByText('Practice Result').count(), 0);
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });
});
