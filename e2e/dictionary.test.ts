import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, sendThroughApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Records what every audio element of the page does: the source it plays and the events it reaches. */
const AUDIO_PROBE = `
  window.__audio = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.currentSrc || this.src, events: [] };
    window.__audio.push(entry);
    for (const name of ['loadeddata', 'playing', 'ended', 'error']) this.addEventListener(name, () => entry.events.push(name));
    return play.call(this);
  };
`;

async function audioEvents(page: Page): Promise<Array<{ src: string; events: string[] }>> {
  return (await page.evaluate('window.__audio')) as Array<{ src: string; events: string[] }>;
}

const WORDS = JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'words.json'), 'utf8')) as Array<{
  id: string;
  simplified: string;
}>;
const SENTENCES = JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'sentences.json'), 'utf8')) as Array<{
  id: string;
  simplified: string;
  pinyin: string;
  l10n: { en: { translation: string } };
}>;
/** An example sentence of 朋友 with its recording; the dictionary has no control that opens a sentence's page. */
const SENTENCE = SENTENCES.find((sentence) => sentence.simplified === '他是我的朋友。')!;

/** A word the learner bookmarked before: the new bookmark must stand above it. */
const EARLIER_WORD = WORDS.find((word) => word.simplified === '你')!;

const TOGGLE_WORD = `mutation DictionaryTestToggleMutation($input: v1__ToggleBookmarkWordInput!) {
  v1__toggleBookmarkWord(input: $input) { user { id } }
}`;

/** The texts of the card rows the learner sees, from the top: not those of the screens hidden behind. */
async function visibleRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="card-list-row-"]')]
      .filter((row) => row.closest('[aria-hidden="true"]') === null && row.getBoundingClientRect().height > 0)
      .map((row) => row.innerText),
  );
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('Search');
  await field.fill(text);
}

describe('the dictionary', () => {
  it('searches by pinyin and characters, opens a word with its audio, character and sentence, and bookmarks it', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    await context.addInitScript(AUDIO_PROBE);
    await page.evaluate(AUDIO_PROBE);
    try {
      // A learner with one word bookmarked opens the dictionary from the Learn tab's header.
      await page.getByTestId('tab-MainTabXue').waitFor({ timeout: 30_000 });
      const bookmarked = await sendThroughApp(page, TOGGLE_WORD, 'DictionaryTestToggleMutation', {
        kind: 'mutation',
        variables: { input: { wordId: EARLIER_WORD.id } },
      });
      assert.equal(bookmarked.errors, undefined);
      await page.getByRole('button', { name: 'Dictionary', exact: true }).click();

      // The intro: the search bar and the learner's word bookmarks.
      await page.getByText('My Word Bookmarks').waitFor({ timeout: 30_000 });
      await page.getByText(EARLIER_WORD.simplified, { exact: true }).filter({ visible: true }).first().waitFor();
      const before = await visibleRows(page);
      assert.equal(before.length, 1);
      assert.match(before[0], new RegExp(EARLIER_WORD.simplified));
      await page.getByText('Search', { exact: true }).click();

      // By pinyin without tones, then by characters: one request after the typing settles.
      await search(page, 'pengyou');
      await page.getByText('Word Search Result').waitFor();
      await page.getByText('friend', { exact: true }).filter({ visible: true }).first().waitFor();
      await search(page, '朋友');
      const row = page.getByText('friend', { exact: true }).filter({ visible: true }).first();
      await row.waitFor();
      await row.click();

      // The word page with its recording.
      await page.getByText("Characters in word '朋友'").waitFor();
      await page.getByRole('button', { name: 'Listen to péngyou' }).click();
      await page.waitForFunction(
        `window.__audio.some((entry) => entry.src.includes('/media/word-') && entry.events.includes('playing'))`,
        undefined,
        { timeout: 20_000 },
      );
      const played = (await audioEvents(page)).find((entry) => entry.src.includes('/media/word-'))!;
      assert.ok(played.events.includes('loadeddata'), `the recording loads (${played.events.join(', ')})`);
      assert.ok(!played.events.includes('error'), 'the recording plays without an error');

      // Bookmark the word: the header's toggle shows it bookmarked once the reply is in.
      const bookmark = page.getByTestId('bookmark-button').last();
      assert.equal(await bookmark.getAttribute('aria-checked'), 'false');
      await bookmark.click();
      await page.waitForFunction(
        `[...document.querySelectorAll('[data-testid="bookmark-button"]')].some((button) => button.getAttribute('aria-checked') === 'true')`,
      );

      // A related character, then back to the word.
      await page.getByText("Characters in word '朋友'").waitFor();
      await page.getByText('péng', { exact: true }).last().click();
      await page.getByText("Words with character '朋'").waitFor();
      await page.goBack();

      // The example sentence's recording plays from its pinyin.
      await page.getByText('Example Sentences', { exact: true }).waitFor();
      const sentencePinyin = page.getByText(/^🔈 /).last();
      await sentencePinyin.click();
      await page.waitForFunction(`window.__audio.some((entry) => entry.src.includes('/media/sentence-'))`, undefined, { timeout: 20_000 });

      // Back to the intro: the new bookmark stands first, above the earlier one, without a reload.
      await page.goBack();
      await page.goBack();
      await page.getByText('My Word Bookmarks').waitFor();
      await page.getByText('friend', { exact: true }).filter({ visible: true }).first().waitFor();
      const after = await visibleRows(page);
      assert.equal(after.length, 2, after.join(' | '));
      assert.match(after[0], /^friend\n/);
      assert.match(after[1], new RegExp(EARLIER_WORD.simplified));
      assert.doesNotMatch(consoleLines.join('\n'), /pageerror/);
    } finally {
      await context.close();
    }
  });

  it('gives the search field the focus when the search page opens: keys typed at once, with no tap, find the word', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      await page.getByTestId('tab-MainTabXue').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Dictionary', exact: true }).click();
      await page.getByText('My Word Bookmarks').waitFor({ timeout: 30_000 });
      await page.getByText('Search', { exact: true }).click();

      // The page is there: the learner types at once, without touching the field.
      const field = page.getByPlaceholder('Search');
      await field.waitFor();
      await page.keyboard.type('pengyou');
      assert.equal(await field.inputValue(), 'pengyou');
      assert.equal(await field.evaluate((element) => element === document.activeElement), true);
      await visible(page, 'Word Search Result').waitFor({ timeout: 20_000 });
      await visible(page, 'friend').first().waitFor();

      // Back on the intro and into the search again: a fresh, empty field has the focus once more.
      await page.goBack();
      await page.getByText('My Word Bookmarks').waitFor();
      await page.getByText('Search', { exact: true }).click();
      await field.waitFor();
      await page.keyboard.type('朋友');
      assert.equal(await field.inputValue(), '朋友');
      assert.doesNotMatch(consoleLines.join('\n'), /pageerror/);
    } finally {
      await context.close();
    }
  });

  it("shows a sentence's page, plays its recording from the pinyin, and opens a key word", async () => {
    const { context, page, consoleLines } = await openApp(browser, { path: `/dictionary/sentence/${SENTENCE.id}` });
    await context.addInitScript(AUDIO_PROBE);
    await page.evaluate(AUDIO_PROBE);
    try {
      await visible(page, SENTENCE.simplified).waitFor({ timeout: 30_000 });
      await visible(page, 'Sentence').waitFor();
      await visible(page, SENTENCE.l10n.en.translation).waitFor();
      await visible(page, 'Key Words').waitFor();

      await visible(page, `🔈 ${SENTENCE.pinyin}`).click();
      await page.waitForFunction(
        `window.__audio.some((entry) => entry.src.includes('/media/sentence-') && entry.events.includes('playing'))`,
        undefined,
        { timeout: 20_000 },
      );
      const played = (await audioEvents(page)).find((entry) => entry.src.includes('/media/sentence-'))!;
      assert.ok(!played.events.includes('error'), 'the recording plays without an error');

      // A key word opens its word page above the sentence's; back returns to the sentence.
      await visible(page, 'friend').first().click();
      await visible(page, "Characters in word '朋友'").waitFor({ timeout: 20_000 });
      await page.goBack();
      await visible(page, 'Key Words').waitFor({ timeout: 20_000 });
      await visible(page, SENTENCE.simplified).waitFor();
      assert.doesNotMatch(consoleLines.join('\n'), /pageerror/);
    } finally {
      await context.close();
    }
  });

  it('opens the page of a quiz option pressed after Check', async () => {
    const { context, page } = await openApp(browser, { path: '/developer' });
    try {
      const options = page.getByTestId('option-panel');
      await options.first().waitFor({ timeout: 30_000 });
      const check = page.getByRole('button', { name: 'Check', exact: true });
      for (let index = 0; index < (await options.count()) && !(await check.isEnabled()); index += 1) await options.nth(index).click();
      await check.click();
      await options.first().click();
      await page.getByRole('heading').or(page.getByText(/^(Character|Word)$/)).first().waitFor();
      await page.getByTestId('bookmark-button').last().waitFor({ timeout: 20_000 });
    } finally {
      await context.close();
    }
  });
});
