import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, queryThroughApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const DATA = path.join(__dirname, '..', 'content-server', 'data');
const read = (file: string) => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as Array<Record<string, any>>;
const FIRST_MILESTONE = read('milestones.json').find((milestone) => milestone.index === 0)!;
const FIRST_SUBJECT = read('subjects.json').find((subject) => subject.milestoneId === FIRST_MILESTONE.id && subject.index === 0)!;

interface SentPractice {
  id: string;
  expectedAnswer: string | string[];
  options: Array<{ value: string }>;
}

/** The practices of the quiz as the app loads them, in quiz order. */
function watchPractices(page: Page, queryName: string): () => SentPractice[] {
  let practices: SentPractice[] = [];
  page.on('response', async (response) => {
    const body = response.request().postDataJSON?.() as { operationName?: string } | null;
    if (body?.operationName !== queryName) return;
    practices = ((await response.json()) as { data: { nodes: SentPractice[] } }).data.nodes;
  });
  return () => practices;
}

/** Answers the practice on screen: rightly by its expected answer, or wrongly with other options. */
async function answer(page: Page, practice: SentPractice, right: boolean): Promise<void> {
  const options = page.getByTestId('option-panel');
  const values = practice.options.map((option) => option.value);
  const expected = practice.expectedAnswer;
  const positions: number[] = [];
  if (Array.isArray(expected)) {
    // Wrongly: the values turned by one place, or a distractor first where that changes nothing.
    let wanted = right ? expected : [...expected.slice(1), expected[0]];
    if (!right && wanted.every((value, at) => value === expected[at])) {
      wanted = [values.find((value) => !expected.includes(value))!, ...expected.slice(1)];
    }
    for (const value of wanted) positions.push(values.findIndex((candidate, at) => candidate === value && !positions.includes(at)));
  } else {
    positions.push(values.findIndex((value) => (right ? value === expected : value !== expected)));
  }
  for (const position of positions) await options.nth(position).click();
  const check = page.getByRole('button', { name: 'Check', exact: true });
  assert.equal(await check.isEnabled(), true, 'Check is enabled once answered');
  await check.click();
}

/** Answers every practice, the ones at the `wrong` positions wrongly, and submits. */
async function runQuiz(page: Page, practices: () => SentPractice[], wrong: (position: number) => boolean): Promise<SentPractice[]> {
  await page.getByTestId('option-panel').first().waitFor({ timeout: 30_000 });
  const quiz = practices();
  assert.ok(quiz.length > 0, 'the quiz has practices');
  for (const [position, practice] of quiz.entries()) {
    assert.equal((await page.getByText(new RegExp(`^\\d+ / ${quiz.length}$`)).innerText()).trim(), `${position + 1} / ${quiz.length}`);
    await answer(page, practice, !wrong(position));
    await page.getByRole('button', { name: position + 1 < quiz.length ? 'Next' : 'Submit', exact: true }).click();
  }
  return quiz;
}

async function expectResults(page: Page, correct: number, total: number): Promise<void> {
  await page.getByText('Practice Result').waitFor({ timeout: 30_000 });
  await page.getByText(`${correct} correct answers out of ${total}`).waitFor();
  const review = page.getByTestId('practice-results-review');
  assert.equal(await review.getByText('You have no words/characters to review!').count(), 0, 'the wrong items are listed for review');
  assert.equal(await page.getByTestId('practice-results-practiced').getByText('You have no words/characters practiced!').count(), 0);
}

describe('the learning path', () => {
  it('opens the learning intro, runs its quiz to the results, and Finish returns to the tabs', async () => {
    const { context, page, consoleLines } = await openApp(browser, { path: `/learn/${encodeURIComponent(FIRST_SUBJECT.id)}` });
    try {
      const practices = watchPractices(page, 'QuizSessionXuePracticeQuery');
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText(`Learn ${FIRST_SUBJECT.wordIds.length} words`).waitFor();
      await page.getByText(`Learn ${FIRST_SUBJECT.characterIds.length} characters`).waitFor();
      await page.getByRole('button', { name: 'Start', exact: true }).click();

      const wrong = (position: number) => position % 4 === 1;
      const quiz = await runQuiz(page, practices, wrong);
      assert.equal(quiz.length, FIRST_SUBJECT.wordIds.length + FIRST_SUBJECT.characterIds.length);
      const correct = quiz.filter((_, position) => !wrong(position)).length;
      await expectResults(page, correct, quiz.length);

      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.getByTestId('tab-MainTabXue').waitFor();
      assert.equal(await page.getByText('Practice Result').count(), 0);

      // Every item of the subject is learned now: a practice quiz can be made of them.
      const created = await page.evaluate(`new Promise((resolve) => {
        globalThis.graphEnvironment.getNetwork().execute(${JSON.stringify({
          id: null,
          cacheID: 'E2ECreateXi',
          name: 'E2ECreateXi',
          operationKind: 'mutation',
          text: 'mutation E2ECreateXi($input: v1__CreateXiPracticesInput!) { v1__createXiPractices(input: $input) { createdPracticeEdges { node { id } } } }',
          metadata: {},
        })}, ${JSON.stringify({ input: { milestoneId: FIRST_MILESTONE.id } })}, { force: true }).subscribe({ next: resolve, error: (error) => resolve({ thrown: String(error) }) });
      })`);
      assert.ok((created as any).data.v1__createXiPractices.createdPracticeEdges.length > 0);
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });

  it('runs a practice quiz over the learned items from the practice intro', async (test) => {
    const { context, page } = await openApp(browser, { path: '/' });
    try {
      const probe = await queryThroughApp(
        page,
        `query E2EMilestoneProbe { node(id: ${JSON.stringify(FIRST_MILESTONE.id)}) { id ... on v1__Milestone { viewerWordsToExamCount } } }`,
        'E2EMilestoneProbe',
      );
      if (probe.errors?.length) {
        // The milestone's progress counts are served by the learning path's resolvers.
        test.skip('the milestone progress counts are not served on this branch');
        return;
      }
      // Learn the first subject, then practise.
      const learning = watchPractices(page, 'QuizSessionXuePracticeQuery');
      await page.goto(page.url().replace(/\/?$/, '') + `/learn/${encodeURIComponent(FIRST_SUBJECT.id)}`);
      await page.getByRole('button', { name: 'Start', exact: true }).click({ timeout: 30_000 });
      await runQuiz(page, learning, () => false);
      await page.getByRole('button', { name: 'Finish', exact: true }).click();

      const practising = watchPractices(page, 'QuizSessionXiPracticeQuery');
      await page.goto(new URL(`/practice/${encodeURIComponent(FIRST_MILESTONE.id)}`, page.url()).toString());
      await page.getByText('Practice on').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const wrong = (position: number) => position === 0;
      const quiz = await runQuiz(page, practising, wrong);
      await expectResults(page, quiz.length - 1, quiz.length);
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.getByTestId('tab-MainTabXue').waitFor();
    } finally {
      await context.close();
    }
  });
});
