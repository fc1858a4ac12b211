/*
 * Submits a quiz of developer practices straight to the GraphQL API as the page's own learner,
 * then checks that the practice history shows it. The learner's token is taken from a request the
 * app sends, which ties the submitted answers to the account on screen. What the quiz practised is
 * reduced to a practice count and distinct items, and these are the numbers expected in the
 * calendar's panel and the day's list. The same walk runs once per locale and time zone, since the
 * names and the current day depend on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEVELOPER_PRACTICE_IDS } from '../src/quiz/developerPracticeIds';
import { analyticsEvents, APP_URL, graphqlAs, launchBrowser, queryThroughApp, rightAnswers } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined here if the launch failed, hence the optional call.
  await browser?.close();
});

/**
 * The topic tells characters from words: a practice yields either `character` or `word`, and
 * takeQuiz sorts the items by which of the two is present.
 */
const PRACTICES = `
  query E2ePracticesQuery($ids: [ID!]!) {
    nodes(ids: $ids) {
      __typename
      id
      ... on v1__Practice {
        expectedAnswer
        topic {
          __typename
          ... on v1__PracticeCharacterTopic { character { id name } }
          ... on v1__PracticeWordTopic { word { id simplified } }
        }
      }
    }
  }
`;

const SUBMIT = `
  mutation E2eSubmitMutation($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) { createdPracticeResultEdges { node { id isCorrect } } }
  }
`;

interface Item {
  id: string;
  /** The glyph or the word as written. */
  text: string;
}

/**
 * `practices` counts every question, while the two lists hold each item once, so their lengths
 * together can be smaller than the count.
 */
interface Quiz {
  practices: number;
  characters: Item[];
  words: Item[];
}

/** The learner's ID token, as the app sends it. */
async function tokenOf(page: Page): Promise<string> {
  // The wait is started before the query and awaited only afterwards; awaiting it here would
  // block, as the request it looks for is sent by the next line.
  const request = page.waitForRequest((candidate) => candidate.method() === 'POST' && new URL(candidate.url()).pathname === '/graphql');
  await queryThroughApp(page, 'query E2eViewerQuery { v1__viewer { id } }', 'E2eViewerQuery');
  const authorization = (await (await request).allHeaders()).authorization ?? '';
  // Only the part after the scheme is kept: "Firebase abc" gives "abc". A missing header was
  // turned into an empty string, which does not match and fails the assertion below.
  const token = /^Firebase (\S+)$/.exec(authorization)?.[1];
  assert.ok(token, `Authorization header: ${authorization}`);
  return token;
}

/** Takes the developer practices as a quiz, answering each as expected, and gives the items it practised. */
async function takeQuiz(token: string): Promise<Quiz> {
  const practices = await graphqlAs(token, PRACTICES, { ids: DEVELOPER_PRACTICE_IDS });
  assert.equal(practices.body.errors, undefined);
  const nodes = practices.body.data.nodes as any[];
  const submitted = await graphqlAs(token, SUBMIT, { input: { answers: rightAnswers(nodes) } });
  assert.equal(submitted.body.errors, undefined, JSON.stringify(submitted.body.errors));
  // Each answer must have created its own result; a partly stored quiz would otherwise only
  // surface later as wrong counts in the history.
  assert.equal(submitted.body.data.v1__submitPracticeAnswers.createdPracticeResultEdges.length, nodes.length);

  // Keyed by id, so an item practised twice counts once: ids a, b, a give two items, in the order
  // of first appearance.
  const unique = (items: Item[]) => [...new Map(items.map((item) => [item.id, item])).values()];
  return {
    practices: nodes.length,
    characters: unique(
      nodes.flatMap((practice) =>
        practice.topic.character ? [{ id: practice.topic.character.id, text: practice.topic.character.name }] : [],
      ),
    ),
    words: unique(
      nodes.flatMap((practice) =>
        practice.topic.word ? [{ id: practice.topic.word.id, text: practice.topic.word.simplified }] : [],
      ),
    ),
  };
}

/**
 * The en-CA format puts the year first, then month and day joined by hyphens, as the calendar's
 * day test ids need. The zone decides the day: 03:00 UTC is still the previous day in New York but
 * already noon in Seoul.
 */
const dayKey = (instant: Date, timeZone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

const RUNS = [
  {
    locale: 'en-US',
    timeZone: 'America/New_York',
    texts: {
      history: 'Practice History',
      practices: (count: number) => `${count} practices`,
      practicedCharacters: 'Practiced Characters',
      practicedWords: 'Practiced Words',
      listSubtitle: (count: number) => `Practiced ${count} characters`,
      relatedWords: (character: string) => `Words with character '${character}'`,
      monthArrows: ['Previous month', 'Next month'],
    },
    monthTitle: /^[A-Z][a-z]+ \d{4}$/,
    dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  {
    locale: 'ko-KR',
    timeZone: 'Asia/Seoul',
    texts: {
      history: '학습 기록',
      practices: (count: number) => `${count} 문제 연습`,
      practicedCharacters: '연습한 한자',
      practicedWords: '연습한 단어',
      listSubtitle: (count: number) => `${count} 개의 한자를 연습했습니다`,
      relatedWords: (character: string) => `한자 '${character}' 자가 들어간 단어`,
      monthArrows: ['이전 달', '다음 달'],
    },
    monthTitle: /^\d{4}년 \d{1,2}월$/,
    dayNames: ['일', '월', '화', '수', '목', '금', '토'],
  },
];

describe('the practice history', () => {
  for (const run of RUNS) {
    it(`shows today's quiz on the calendar, in the panel and in the day's lists (${run.locale}, ${run.timeZone})`, async () => {
      const context = await browser.newContext({ locale: run.locale, timezoneId: run.timeZone, viewport: { width: 414, height: 860 } });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      // Both listeners are attached before the page is opened, so errors thrown while the app
      // starts are collected too.
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
      try {
        await page.goto(APP_URL + '/');
        // The quiz is stored before the history is opened, so the history has today's results to
        // load on its first showing.
        const quiz = await takeQuiz(await tokenOf(page));
        assert.ok(quiz.characters.length > 0 && quiz.words.length > 0, 'the quiz practises characters and words');

        // The learner opens the history from the Practice tab's header.
        await page.getByTestId('tab-MainTabXi').click();
        await page.getByRole('button', { name: run.texts.history, exact: true }).click();
        await page.getByText(run.texts.history, { exact: true }).waitFor({ timeout: 30_000 });
        const today = dayKey(new Date(), run.timeZone);
        const todayCell = page.getByTestId(`practice-log-calendar.day_${today}`);
        await todayCell.waitFor();

        // The calendar's own names.
        assert.match((await page.getByTestId('practice-log-calendar.header.title').innerText()).trim(), run.monthTitle);
        const dayNames = await page.locator('[data-testid^="practice-log-calendar.header.dayName_"]').allInnerTexts();
        assert.deepEqual(
          dayNames.map((name) => name.trim()),
          run.dayNames,
        );
        // The month arrows are buttons named in the learner's language, under the calendar's test ids.
        for (const [name, testId] of [
          [run.texts.monthArrows[0], 'practice-log-calendar.header.leftArrow'],
          [run.texts.monthArrows[1], 'practice-log-calendar.header.rightArrow'],
        ]) {
          // Finding the arrow by its spoken name and then comparing the test id proves that the
          // name sits on the right arrow, not merely that both exist.
          assert.equal(await page.getByRole('button', { name, exact: true }).getAttribute('data-testid'), testId);
        }

        // Today is the busiest day of the window: full green, framed as the selected day.
        await page.waitForFunction(
          (testId) => {
            // This function runs inside the page and cannot see the test's variables, which is why
            // the test id is passed in as an argument. It is polled until the cell has its colour.
            const cell = document.querySelector(`[data-testid="${testId}"]`);
            return cell !== null && /218, 242, 152/.test(getComputedStyle(cell).backgroundColor);
          },
          `practice-log-calendar.day_${today}`,
        );
        const cellStyle = await todayCell.evaluate((cell) => {
          const style = getComputedStyle(cell);
          return { background: style.backgroundColor, border: style.borderTopWidth };
        });
        // Stricter than the wait above: an alpha below 1 is refused here, so a paler shade of the
        // same green fails.
        assert.match(cellStyle.background, /^rgba?\(218, 242, 152(, 1)?\)$/);
        assert.equal(cellStyle.border, '2px');

        // The panel: today's practices and the items practised.
        await page.getByText(run.texts.practices(quiz.practices), { exact: true }).waitFor();
        // Only the start of the name is matched, because the row's text goes on with its count.
        const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
        // Line breaks between label and count are collapsed to one space, so a label over a 3
        // reads as "Practiced Words 3".
        assert.equal((await row(run.texts.practicedWords).innerText()).replace(/\s+/g, ' ').trim(), `${run.texts.practicedWords} ${quiz.words.length}`);
        assert.equal(
          (await row(run.texts.practicedCharacters).innerText()).replace(/\s+/g, ' ').trim(),
          `${run.texts.practicedCharacters} ${quiz.characters.length}`,
        );

        // The day's list of practised characters holds the quiz's characters. The tabs left behind stay in the
        // page (hidden), so the rows are looked up in the list itself.
        await row(run.texts.practicedCharacters).click();
        const list = page.getByTestId('practice-log-daily-list');
        await list.getByText(run.texts.listSubtitle(quiz.characters.length), { exact: true }).waitFor();
        for (const character of quiz.characters) {
          // A glyph may occur more than once in the list, and waiting on several matches would
          // throw, so the first one is taken.
          await list.getByText(character.text, { exact: true }).first().waitFor();
        }

        // A row opens the character's dictionary page on top of the list, inside the Practice tab.
        const character = quiz.characters[0];
        await list.getByText(character.text, { exact: true }).first().click();
        await page.getByText(run.texts.relatedWords(character.text), { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByTestId('bookmark-button').filter({ visible: true }).waitFor();
        assert.ok(
          (await analyticsEvents(page)).some((event) => event.params?.screen_name === 'DictionaryCharacterInfo'),
          'the character page is reported as a screen view',
        );
        await page.goBack();
        // The subtitle with the same count shows that going back returned to this day's list
        // rather than to the calendar.
        await list.getByText(run.texts.listSubtitle(quiz.characters.length), { exact: true }).waitFor();
        assert.deepEqual(
          consoleLines.filter((line) => line.startsWith('pageerror')),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
