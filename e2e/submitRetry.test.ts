// A Submit whose reply is lost after the server took the answers: the quiz keeps them, and Retry ends on the
// results the server stored, counted once.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { CONTENT_URL, launchBrowser, openApp } from './browser';
import { partTitle } from './learnTab';
import {
  expectResults,
  expectSubjectProgress,
  FIRST_SUBJECT,
  MILESTONE_CHARACTERS,
  MILESTONE_WORDS,
  runQuiz,
  visibleButton,
  visibleText,
  watchPractices,
} from './learning';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The browser is undefined here if its launch failed.
after(async () => {
  await browser?.close();
});

describe('a lost reply to Submit', () => {
  it('keeps the answers when the reply to Submit is lost after the server took them: Retry shows the results, counted once', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      // The first submission reaches the server, which stores it; its reply never reaches the page.
      const replies: Array<{ lost: boolean; ids: string[] }> = [];
      // The ids of the stored results, in the order of the reply; they show whether two replies
      // speak of the same records.
      const idsOf = (body: any) => body.data.submitPracticeAnswers.createdPracticeResultEdges.map((edge: any) => edge.node.id as string);
      // Other operations to the same address fall through untouched; only the quiz's submission is
      // handled here.
      await page.route(CONTENT_URL, async (route) => {
        const body = route.request().postDataJSON() as { operationName?: string } | null;
        if (body?.operationName !== 'QuizSessionXueSubmitMutation') return route.fallback();
        // The request is really sent and answered before anything is aborted, so the server has
        // stored the answers by the time the page sees a failure.
        const response = await route.fetch();
        // Only the first submission finds the list empty; the Retry finds one entry and gets its
        // reply.
        const lost = replies.length === 0;
        replies.push({ lost, ids: idsOf(await response.json()) });
        if (lost) await route.abort('connectionreset');
        else await route.fulfill({ response });
      });

      // The watch starts before the quiz is opened, so that the quiz's own query cannot go out
      // unseen.
      const practices = watchPractices(page, 'QuizSessionXuePracticeQuery');
      await visibleButton(page, 'Learn').click();
      await page.getByRole('button', { name: 'Start', exact: true }).click({ timeout: 30_000 });
      // Only the first position is answered wrong, so a quiz of 10 must end on 9 out of 10. A
      // mixed score also shows that the Retry sent the kept answers.
      const wrong = (position: number) => position === 0;
      const quiz = await runQuiz(page, practices, wrong);
      await page.getByText('Sorry!').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await expectResults(page, quiz.length - 1, quiz.length);
      assert.equal(await page.getByText('Practice Result').count(), 1);

      // The server answered the second submission with the results it stored for the first.
      assert.equal(replies.length, 2);
      // Results stored anew would carry new ids; the same ids in the same order mean that nothing
      // was counted a second time.
      assert.deepEqual(replies[1].ids, replies[0].ids);
      // One distinct result for each question of the quiz.
      assert.equal(new Set(replies[0].ids).size, quiz.length);

      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await expectSubjectProgress(page, 1, '100%');
      // The totals on this tab are a second place where a double count would show.
      await page.getByTestId('tab-MainTabXi').click();
      await visibleText(page, `Learned ${FIRST_SUBJECT.wordIds.length} out of ${MILESTONE_WORDS} words`).waitFor();
      await visibleText(page, `Learned ${FIRST_SUBJECT.characterIds.length} out of ${MILESTONE_CHARACTERS} characters`).waitFor();
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });
});
