import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CONTENT_URL, launchBrowser, openApp } from './browser';
import { partTitle, subjectCard, swipeCarouselTo } from './learnTab';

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
const SUBJECTS = read('subjects.json')
  .filter((subject) => subject.milestoneId === FIRST_MILESTONE.id)
  .sort((a, b) => a.index - b.index);
const [FIRST_SUBJECT, SECOND_SUBJECT] = SUBJECTS;
// The first milestone takes nothing from earlier ones: its words and characters are those of its subjects.
const MILESTONE_WORDS = new Set(SUBJECTS.flatMap((subject) => subject.wordIds)).size;
const MILESTONE_CHARACTERS = new Set(SUBJECTS.flatMap((subject) => subject.characterIds)).size;

interface SentPractice {
  __typename: string;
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
  // The last press is drawn a moment later: give the button that moment before reading it.
  for (let deadline = Date.now() + 5_000; !(await check.isEnabled()) && Date.now() < deadline; ) await page.waitForTimeout(50);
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

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the Learn tab: "Learn" on the selected subject, its intro, Start, the quiz, the results and Finish. */
async function learnSelectedSubject(
  page: Page,
  subject: Record<string, any>,
  wrong: (position: number) => boolean,
): Promise<void> {
  const practices = watchPractices(page, 'QuizSessionXuePracticeQuery');
  await visibleButton(page, 'Learn').click();
  await page.getByText(`Learn ${subject.wordIds.length} words`).waitFor({ timeout: 30_000 });
  await page.getByText(`Learn ${subject.characterIds.length} characters`).waitFor();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const quiz = await runQuiz(page, practices, wrong);
  assert.equal(quiz.length, subject.wordIds.length + subject.characterIds.length);
  const correct = quiz.filter((_, position) => !wrong(position)).length;
  if (correct < quiz.length) await expectResults(page, correct, quiz.length);
  else await page.getByText(`${correct} correct answers out of ${quiz.length}`).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.getByTestId('tab-MainTabXue').waitFor();
  assert.equal(await page.getByText('Practice Result').count(), 0);
}

/** The words and the characters sections of a subject card show these learning percentages. */
async function expectSubjectProgress(page: Page, part: number, percentage: string): Promise<void> {
  const card = subjectCard(page, part);
  for (let tries = 0; (await card.getByText(percentage, { exact: true }).count()) < 2 && tries < 100; tries += 1) await page.waitForTimeout(100);
  assert.equal(await card.getByText(percentage, { exact: true }).count(), 2, `Part ${part} shows ${percentage} for its words and characters`);
}

describe('the learning path', () => {
  it('learns the subject of the Learn tab through its intro and quiz, and both tabs show the new progress', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      await expectSubjectProgress(page, 1, '0%');

      const wrong = (position: number) => position % 4 === 1;
      await learnSelectedSubject(page, FIRST_SUBJECT, wrong);

      // Learn: the subject is learned, and the carousel still shows it.
      await expectSubjectProgress(page, 1, '100%');
      // Practice: the counts moved, the wrong items wait for review; too few items are learned to practise yet.
      await page.getByTestId('tab-MainTabXi').click();
      await visibleText(page, `Learned ${FIRST_SUBJECT.wordIds.length} out of ${MILESTONE_WORDS} words`).waitFor();
      await visibleText(page, `Learned ${FIRST_SUBJECT.characterIds.length} out of ${MILESTONE_CHARACTERS} characters`).waitFor();
      assert.equal(await visibleText(page, 'Missed words will be added here').count(), 0, 'the wrong words are listed for review');
      assert.equal(await visibleText(page, 'Missed characters will be added here').count(), 0, 'the wrong characters are listed for review');
      await visibleText(page, 'Welcome to Practice Tab!').waitFor();
      assert.equal(await visibleButton(page, 'Practice').isEnabled(), false, 'Practice stays closed below 30 learned items');
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });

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

  it('keeps the answers when the reply to Submit is lost after the server took them: Retry shows the results, counted once', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await partTitle(page, 1).waitFor({ timeout: 30_000 });
      // The first submission reaches the server, which stores it; its reply never reaches the page.
      const replies: Array<{ lost: boolean; ids: string[] }> = [];
      const idsOf = (body: any) => body.data.submitPracticeAnswers.createdPracticeResultEdges.map((edge: any) => edge.node.id as string);
      await page.route(CONTENT_URL, async (route) => {
        const body = route.request().postDataJSON() as { operationName?: string } | null;
        if (body?.operationName !== 'QuizSessionXueSubmitMutation') return route.fallback();
        const response = await route.fetch();
        const lost = replies.length === 0;
        replies.push({ lost, ids: idsOf(await response.json()) });
        if (lost) await route.abort('connectionreset');
        else await route.fulfill({ response });
      });

      const practices = watchPractices(page, 'QuizSessionXuePracticeQuery');
      await visibleButton(page, 'Learn').click();
      await page.getByRole('button', { name: 'Start', exact: true }).click({ timeout: 30_000 });
      const wrong = (position: number) => position === 0;
      const quiz = await runQuiz(page, practices, wrong);
      await page.getByText('Sorry!').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await expectResults(page, quiz.length - 1, quiz.length);
      assert.equal(await page.getByText('Practice Result').count(), 1);

      // The server answered the second submission with the results it stored for the first.
      assert.equal(replies.length, 2);
      assert.deepEqual(replies[1].ids, replies[0].ids);
      assert.equal(new Set(replies[0].ids).size, quiz.length);

      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await expectSubjectProgress(page, 1, '100%');
      await page.getByTestId('tab-MainTabXi').click();
      await visibleText(page, `Learned ${FIRST_SUBJECT.wordIds.length} out of ${MILESTONE_WORDS} words`).waitFor();
      await visibleText(page, `Learned ${FIRST_SUBJECT.characterIds.length} out of ${MILESTONE_CHARACTERS} characters`).waitFor();
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    } finally {
      await context.close();
    }
  });
});
