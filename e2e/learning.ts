// Learning and practising as the browser tests walk them: the first milestone's subjects, the quiz as the app
// loads it, answering it rightly or wrongly, and the results.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { subjectCard } from './learnTab';

const DATA = path.join(__dirname, '..', 'content-server', 'data');
const read = (file: string) => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as Array<Record<string, any>>;
const FIRST_MILESTONE = read('milestones.json').find((milestone) => milestone.index === 0)!;
const SUBJECTS = read('subjects.json')
  .filter((subject) => subject.milestoneId === FIRST_MILESTONE.id)
  .sort((a, b) => a.index - b.index);
export const [FIRST_SUBJECT, SECOND_SUBJECT] = SUBJECTS;
// The first milestone takes nothing from earlier ones: its words and characters are those of its subjects.
export const MILESTONE_WORDS = new Set(SUBJECTS.flatMap((subject) => subject.wordIds)).size;
export const MILESTONE_CHARACTERS = new Set(SUBJECTS.flatMap((subject) => subject.characterIds)).size;

interface SentPractice {
  __typename: string;
  id: string;
  expectedAnswer: string | string[];
  options: Array<{ value: string }>;
}

/** The practices of the quiz as the app loads them, in quiz order. */
export function watchPractices(page: Page, queryName: string): () => SentPractice[] {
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
export async function runQuiz(page: Page, practices: () => SentPractice[], wrong: (position: number) => boolean): Promise<SentPractice[]> {
  await page.getByTestId('option-panel').first().waitFor({ timeout: 30_000 });
  // The reply's body is read a moment after the page has drawn it.
  for (let deadline = Date.now() + 10_000; practices().length === 0 && Date.now() < deadline; ) await page.waitForTimeout(50);
  const quiz = practices();
  assert.ok(quiz.length > 0, 'the quiz has practices');
  for (const [position, practice] of quiz.entries()) {
    assert.equal((await page.getByText(new RegExp(`^\\d+ / ${quiz.length}$`)).innerText()).trim(), `${position + 1} / ${quiz.length}`);
    await answer(page, practice, !wrong(position));
    await page.getByRole('button', { name: position + 1 < quiz.length ? 'Next' : 'Submit', exact: true }).click();
  }
  return quiz;
}

export async function expectResults(page: Page, correct: number, total: number): Promise<void> {
  await page.getByText('Practice Result').waitFor({ timeout: 30_000 });
  await page.getByText(`${correct} correct answers out of ${total}`).waitFor();
  const review = page.getByTestId('practice-results-review');
  assert.equal(await review.getByText('You have no words/characters to review!').count(), 0, 'the wrong items are listed for review');
  assert.equal(await page.getByTestId('practice-results-practiced').getByText('You have no words/characters practiced!').count(), 0);
}

export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the Learn tab: "Learn" on the selected subject, its intro, Start, the quiz, the results and Finish. */
export async function learnSelectedSubject(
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
export async function expectSubjectProgress(page: Page, part: number, percentage: string): Promise<void> {
  const card = subjectCard(page, part);
  for (let tries = 0; (await card.getByText(percentage, { exact: true }).count()) < 2 && tries < 100; tries += 1) await page.waitForTimeout(100);
  assert.equal(await card.getByText(percentage, { exact: true }).count(), 2, `Part ${part} shows ${percentage} for its words and characters`);
}
