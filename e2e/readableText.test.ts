// Every word readable in the browser, on a system without Korean or emoji fonts (as this one is): the text is
// drawn in the faces the app ships, laid out by the page's language, with its controls reachable only where
// they are seen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, BUILDS, launchBrowser } from './browser';
import { expectShippedFaces, fontsDrawing, glyphsByFamily } from './faces';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Read relative to the working directory, so the tests have to be started from the project's root.
 */
const SENTENCES = JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'sentences.json'), 'utf8')) as Array<{
  id: string;
  simplified: string;
  pinyin: string;
}>;
/**
 * The `!` only quiets the compiler: without this sentence in the data, the failure comes later,
 * where a test reads its id.
 */
const SENTENCE = SENTENCES.find((sentence) => sentence.simplified === '他是我的朋友。')!;

/**
 * Opens a page in a context of its own, which the caller must close. The listener is attached
 * before the page loads, so errors thrown during loading are caught too, and `pageErrors` goes on
 * filling after the return: tests compare it last. Without a `timezoneId` the context keeps the
 * system's time zone.
 */
async function open(locale: string, urlPath = '/', timezoneId?: string, origin: string = APP_URL) {
  const context = await browser.newContext({ locale, timezoneId, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(origin + urlPath);
  return { context, page, pageErrors };
}

/** The texts of the walks below in each language. */
const TEXTS = {
  'en-US': {
    learn: 'Learn',
    practice: 'Practice',
    dictionary: 'Dictionary',
    search: 'Search',
    you: 'you',
    characters: "Characters in word '你'",
    history: 'Practice History',
  },
  'ko-KR': {
    learn: '배우기',
    practice: '익히기',
    dictionary: '사전',
    search: '검색',
    you: '너, 당신',
    characters: "단어 '你'에 쓰인 한자",
    history: '학습 기록',
  },
} as const;

/** From the Learn tab, as a learner goes: the dictionary, a search for 你, and its word page. */
async function openWordPage(page: Page, texts: (typeof TEXTS)[keyof typeof TEXTS]) {
  // Each step waits for its own target, so the taps need no pauses between them, but they work
  // only in this order and from the Learn tab.
  await page.getByRole('button', { name: texts.dictionary, exact: true }).click({ timeout: 30_000 });
  await page.getByText(texts.search, { exact: true }).click({ timeout: 30_000 });
  await page.getByPlaceholder(texts.search).fill('你');
  // Several elements may carry this short text, and a click on a locator with more than one match
  // throws, hence the narrowing to the first visible one.
  await page.getByText(texts.you, { exact: true }).filter({ visible: true }).first().click({ timeout: 20_000 });
  // Waiting for the section title lets callers measure the word page as soon as this resolves.
  await page.getByText(texts.characters, { exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });
}

/** Controls that the Tab key reaches, drawn in the page, inside content marked hidden and not inert. */
const REACHABLE_HIDDEN_CONTROLS = `[...document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]')]
  .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
  .filter((element) => element.closest('[aria-hidden="true"]') && !element.closest('[inert]'))
  .map((element) => (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 40))`;

describe('text in the browser', () => {
  // Runs while the suite is being defined, so every build gets tests of its own, with its name in
  // their titles.
  for (const [build, origin] of BUILDS) {
    it(`draws the Hangul of the Learn and Me tabs in the shipped face and keeps Korean words whole at line ends (${build} build)`, async () => {
      const { context, page, pageErrors } = await open('ko-KR', '/', undefined, origin);
      try {
        // The number of new parts depends on the learner's content, so any digits are accepted.
        const subtitle = page.getByText(/^\d+ 개의 새 파트 학습$/).filter({ visible: true });
        await subtitle.waitFor({ timeout: 30_000 });
        await expectShippedFaces(context, page, subtitle, 'the Learn tab\'s subtitle');
        await page.getByTestId('tab-MainTabWo').click();
        const text = page.getByText('학습 진도를 저장하고 여러 기기에 동기화하세요.', { exact: true });
        await text.waitFor();
        // Counts the precomposed syllables, 20 in this sentence. The match cannot be null, since
        // the text was found by its Hangul.
        const hangul = (await text.innerText()).match(/[\uac00-\ud7a3]/g)!.length;
        const fonts = await fontsDrawing(context, page, text);
        const { shipped, others } = glyphsByFamily(fonts, /Noto Sans KR/);
        // One glyph is expected for each syllable: a single one drawn by another font leaves 19
        // against 20 and fails.
        assert.equal(shipped, hangul, `the fonts used: ${JSON.stringify(fonts)}`);
        // What else there is (spaces, the full stop) is no Hangul.
        assert.ok(others.every((font) => font.glyphCount <= 6), `the fonts used: ${JSON.stringify(fonts)}`);
        // `keep-all` lets a Korean line break at spaces but not between the syllables of a word.
        assert.equal(await text.evaluate((element) => getComputedStyle(element).wordBreak), 'keep-all');
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });

    // `as const` keeps the two locales as literal types, which lets them index TEXTS.
    for (const locale of ['en-US', 'ko-KR'] as const) {
      it(`draws the Han of a word page's ordinary text and its loudspeaker in the shipped faces in ${locale} (${build} build)`, async () => {
        const { context, page, pageErrors } = await open(locale, '/', undefined, origin);
        try {
          await openWordPage(page, TEXTS[locale]);
          // The section title: ordinary text with the word in it (and, in Korean, Hangul around it).
          const title = page.getByText(TEXTS[locale].characters, { exact: true }).filter({ visible: true });
          const counts = await expectShippedFaces(context, page, title, 'the section title');
          // 你 is the one Han character of the title in both languages; the Korean words around it
          // are Hangul.
          assert.equal(counts.han, 1);
          const speaker = page.getByText('🔈 nǐ', { exact: true }).filter({ visible: true }).first();
          assert.equal((await expectShippedFaces(context, page, speaker, 'the word\'s recording')).emoji, 1);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }

  it('draws the loudspeaker of a pinyin row in the shipped emoji face, and English words break as usual', async () => {
    // Goes straight to the sentence's address, as the walk through the tabs has no part in what is
    // checked here.
    const { context, page, pageErrors } = await open('en-US', `/dictionary/sentence/${SENTENCE.id}`);
    try {
      const row = page.getByText(`🔈 ${SENTENCE.pinyin}`, { exact: true }).filter({ visible: true });
      await row.waitFor({ timeout: 20_000 });
      const fonts = await fontsDrawing(context, page, row);
      const { shipped } = glyphsByFamily(fonts, /Noto Emoji/);
      assert.equal(shipped, 1, `the fonts used: ${JSON.stringify(fonts)}`);
      // The counterpart of the `keep-all` check above: the rule for Korean must not reach an
      // English page.
      assert.equal(await row.evaluate((element) => getComputedStyle(element).wordBreak), 'normal');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  for (const [build, origin] of BUILDS) {
    it(`heads the Korean calendar with the year first and centres the day number in its mark (${build} build)`, async () => {
      // The browser's zone is fixed to the one the expected date is computed in below. Otherwise,
      // on a machine running in UTC, the two would name different days from 15:00 UTC to midnight.
      const { context, page, pageErrors } = await open('ko-KR', '/', 'Asia/Seoul', origin);
      try {
        // Opened as a learner opens it: the Practice tab's history button.
        await page.getByTestId('tab-MainTabXi').click({ timeout: 30_000 });
        await page.getByRole('button', { name: TEXTS['ko-KR'].history, exact: true }).click({ timeout: 30_000 });
        const title = page.getByTestId('practice-log-calendar.header.title');
        await title.waitFor({ timeout: 30_000 });
        // The parts keep their leading zeros, which the test id of the day's cell needs, while the
        // title needs them gone: "03" stays 03 in the id and becomes 3월 through Number.
        const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date()).split('-');
        assert.equal((await title.innerText()).trim(), `${year}년 ${Number(month)}월`);
        const fonts = await fontsDrawing(context, page, title);
        // The two are 년 and 월. The digits must come from another face, or the count would be
        // higher.
        assert.equal(glyphsByFamily(fonts, /Noto Sans KR/).shipped, 2, `the fonts used: ${JSON.stringify(fonts)}`);

        // Today is the selected day, framed in its round mark.
        const cell = page.getByTestId(`practice-log-calendar.day_${year}-${month}-${day}`);
        await cell.waitFor();
        // Measures from centre to centre, so the sizes of mark and number do not matter. A mark at
        // top 100 and 32 high has its middle at 116, as has a number at top 108 and 16 high: the
        // offset is 0. A positive value means too low or too far right.
        const offset = await cell.evaluate((mark) => {
          // The first element with text and no child elements is taken as the number, so the
          // wrappers around it are not measured in its place.
          const number = [...mark.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent!.trim())!;
          const box = mark.getBoundingClientRect();
          const text = number.getBoundingClientRect();
          return { vertical: text.top + text.height / 2 - (box.top + box.height / 2), horizontal: text.left + text.width / 2 - (box.left + box.width / 2) };
        });
        assert.ok(Math.abs(offset.vertical) <= 1 && Math.abs(offset.horizontal) <= 1, `the number is off the centre by ${JSON.stringify(offset)}`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('keeps the controls of the pages out of sight out of reach of the Tab key', async () => {
    const { context, page, pageErrors } = await open('en-US', '/dictionary');
    try {
      await page.getByText('My Word Bookmarks').waitFor({ timeout: 30_000 });
      // The query returns the controls' labels, not a count, so a failure names what can be
      // reached.
      assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), []);
      // The other top tab, then the pages of the bottom tabs.
      await page.getByRole('tab', { name: 'Characters' }).click();
      await page.getByText('My Character Bookmarks').waitFor();
      assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), []);
      // Walking the page with the Tab key never reaches a control in a hidden page.
      for (let step = 0; step < 25; step++) {
        await page.keyboard.press('Tab');
        // Checks where the focus really lands, whatever kind of element it is, while the query
        // above covers only the selectors it lists. When nothing is focused, the page's body is
        // the active element and the result is false.
        const hidden = await page.evaluate(`Boolean(document.activeElement && document.activeElement.closest('[aria-hidden="true"], [inert]'))`);
        assert.equal(hidden, false, `step ${step} focused a control in a hidden page`);
      }
      // Switching tabs changes which pages are hidden, so the query runs again after each switch.
      for (const tab of ['MainTabXi', 'MainTabWo', 'MainTabXue']) {
        await page.getByTestId(`tab-${tab}`).click();
        assert.deepEqual(await page.evaluate(REACHABLE_HIDDEN_CONTROLS), [], `with the tab ${tab}`);
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('draws a text field\'s focus ring inside its rounded box, clear of the placeholder', async () => {
    const { context, page, pageErrors } = await open('en-US', '/dictionary');
    try {
      await page.getByText('Search', { exact: true }).click({ timeout: 30_000 });
      const field = page.getByPlaceholder('Search');
      // Focused explicitly, so the ring does not depend on the search page doing it by itself.
      await field.focus();
      // The callback runs inside the page and cannot use the test's variables; its own `field` is
      // a rectangle, not the locator of that name.
      const ring = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        let box: Element | null = input.parentElement;
        // Climbs from the input's parent to the nearest ancestor with a rounded top left corner:
        // "0px" parses to 0 and the climb goes on, "8px" ends it. If no ancestor is rounded, `box`
        // ends as null and the measuring below throws, which fails the test.
        while (box && parseFloat(getComputedStyle(box).borderTopLeftRadius) === 0) box = box.parentElement;
        const field = input.getBoundingClientRect();
        const outer = box!.getBoundingClientRect();
        return {
          offset: parseFloat(style.outlineOffset),
          outlineStyle: style.outlineStyle,
          padding: parseFloat(style.paddingLeft),
          inside: field.left >= outer.left && field.right <= outer.right && field.top >= outer.top && field.bottom <= outer.bottom,
        };
      });
      // Comes first because the offset says nothing about a ring that is not drawn.
      assert.notEqual(ring.outlineStyle, 'none', 'the focused field shows a ring');
      // The ring (about 2 px wide) is drawn inward from the field's edge, and the field lies inside its rounded box.
      assert.ok(ring.offset <= -2, `the ring's offset is ${ring.offset}`);
      assert.ok(ring.inside, 'the field lies inside its rounded box');
      // The offset is negative, so its negation is the depth of the ring: at -2 the padding must
      // be at least 4 px, two for the ring and two of clear space before the placeholder.
      assert.ok(ring.padding >= -ring.offset + 2, `the placeholder starts ${ring.padding} px in, under the ring`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
