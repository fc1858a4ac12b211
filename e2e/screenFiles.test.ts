// The screens loaded on demand, as a learner reaches them: in the release export each group of screens
// (src/shell/chunks/) is a file of its own, fetched when first needed. A walk opens one screen of every group by
// the taps a learner makes, and each screen draws, in the app's faces, with no error in the page; a file that
// fails to load shows the screen's error state, whose Retry loads it.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { BUILDS, launchBrowser, openApp, RELEASE_URL } from './browser';
import { expectShippedFaces, STACKS_WITHOUT_FALLBACKS } from './faces';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The groups of screens that the release build makes a file each, by name. */
const GROUPS = readdirSync(path.join(process.cwd(), 'src', 'shell', 'chunks'))
  .filter((name) => name.endsWith('.ts'))
  .map((name) => name.replace(/\.ts$/, ''))
  .sort();
/** The name of an export's script file without its content hash, or null for any other request. */
const scriptName = (url: string) => /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{16,}\.js$/.exec(new URL(url).pathname)?.[1] ?? null;

const FALLBACK_FAMILIES = ['NotoSerifCJKsc-SemiBold-Han', 'NotoSansKR-Hangul', 'NotoEmoji-App'];
const HANGUL_HAN_OR_EMOJI = '[\\u3130-\\u318f\\uac00-\\ud7a3\\p{Script=Han}\\p{Extended_Pictographic}]';

// A development build looks for the development server's sockets (reloading), which an export served as files has not.
const DEV_SERVER_SOCKET = /^error: WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;

const visibleText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Asserts that the texts of the screen on top with Hangul, Han or emoji in them (up to `most`, each a text with no
 * elements inside, seen at its middle) are drawn in the shipped faces; resolves with how many were checked.
 */
async function expectScreenInShippedFaces(context: BrowserContext, page: Page, screen: string, most = 6): Promise<number> {
  const marked = (await page.evaluate(`(() => {
    const pattern = new RegExp(${JSON.stringify(HANGUL_HAN_OR_EMOJI)}, 'u');
    let count = 0;
    for (const element of document.querySelectorAll('body *')) {
      if (count >= ${most}) break;
      if (element.childElementCount > 0 || !pattern.test(element.textContent || '')) continue;
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const seen = document.elementFromPoint(x, y);
      if (!seen || !(seen === element || element.contains(seen) || seen.contains(element))) continue;
      element.setAttribute('data-e2e-face', String(count++));
    }
    return count;
  })()`)) as number;
  assert.ok(marked > 0, `the ${screen} screen shows no Hangul, Han or emoji to check`);
  for (let at = 0; at < marked; at++) {
    const text: Locator = page.locator(`[data-e2e-face="${at}"]`);
    await expectShippedFaces(context, page, text, `a text of the ${screen} screen`);
    await text.evaluate((element) => element.removeAttribute('data-e2e-face'));
  }
  return marked;
}

interface Step {
  /** The group of screens whose screen the step opens. */
  group: string;
  /** The screen, for the messages. */
  screen: string;
  /** From the tabs, the taps that open the screen, until it shows. */
  open(page: Page): Promise<void>;
}

// In Korean, so that every screen has Hangul to draw.
const WALK: Step[] = [
  {
    group: 'topTabScreens',
    screen: 'dictionary',
    async open(page) {
      await visibleButton(page, '사전').click();
      await visibleText(page, '나의 단어 북마크').waitFor({ timeout: 30_000 });
    },
  },
  {
    group: 'dictionaryPages',
    screen: 'word',
    async open(page) {
      await visibleButton(page, '사전').click();
      await visibleText(page, '검색').click({ timeout: 30_000 });
      await page.getByPlaceholder('검색').fill('你');
      await visibleText(page, '너, 당신').first().click({ timeout: 20_000 });
      await visibleText(page, "단어 '你'에 쓰인 한자").waitFor({ timeout: 20_000 });
    },
  },
  {
    group: 'practiceHistory',
    screen: 'practice history',
    async open(page) {
      await page.getByTestId('tab-MainTabXi').click();
      await visibleButton(page, '학습 기록').click({ timeout: 30_000 });
      await page.getByTestId('practice-log-calendar.header.title').filter({ visible: true }).waitFor({ timeout: 30_000 });
    },
  },
  {
    group: 'library',
    screen: 'grammar sub-category',
    async open(page) {
      await page.getByTestId('tab-MainTabLan').click();
      await visibleText(page, '동사 하나씩').click({ timeout: 30_000 });
      await visibleText(page, 'HSK 2급 동사 하나씩').waitFor({ timeout: 30_000 });
    },
  },
  {
    group: 'account',
    screen: 'about',
    async open(page) {
      await page.getByTestId('tab-MainTabWo').click();
      await visibleButton(page, 'Talvora에 대해').click({ timeout: 30_000 });
      await visibleText(page, /^web client \S+$/).waitFor({ timeout: 30_000 });
    },
  },
  {
    group: 'quizIntros',
    screen: 'Learn tab\'s quiz intro',
    async open(page) {
      await visibleButton(page, '배우기').click({ timeout: 30_000 });
      await visibleText(page, /^\d+ 개의 단어를 배웁니다$/).waitFor({ timeout: 30_000 });
    },
  },
  {
    group: 'quizSessions',
    screen: 'Learn tab\'s quiz',
    async open(page) {
      await visibleButton(page, '배우기').click({ timeout: 30_000 });
      await visibleButton(page, '시작').click({ timeout: 30_000 });
      await page.getByTestId('option-panel').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    },
  },
];

describe('the screens loaded on demand', () => {
  it('walks every group of screens', () => {
    assert.deepEqual(WALK.map((step) => step.group).sort(), GROUPS);
  });

  for (const [build, origin] of BUILDS) {
    it(`opens a screen of every group by a learner's taps, drawn in the app's faces with no error (${build} build)`, async () => {
      const { context, page, consoleLines } = await openApp(browser, { locale: 'ko-KR', origin });
      const scripts = new Set<string>();
      const failed: string[] = [];
      page.on('requestfinished', async (request) => {
        const name = scriptName(request.url());
        const status = (await request.response())?.status();
        if (name && status === 200) scripts.add(name);
        else if (name) failed.push(`${request.url()}: ${status}`);
      });
      page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
      try {
        for (const step of WALK) {
          // Each from the tabs: the app loaded again at its start.
          await page.goto(origin + '/');
          await page.getByTestId('tab-MainTabXue').waitFor({ timeout: 30_000 });
          await step.open(page);
          await expectScreenInShippedFaces(context, page, step.screen);
        }
        // Every text style the walk met has the fallbacks: no rule or inline style sets a system stack without them.
        assert.deepEqual(await page.evaluate(STACKS_WITHOUT_FALLBACKS(FALLBACK_FAMILIES)), []);
        if (build === 'release') {
          for (const group of GROUPS) assert.ok(scripts.has(group), `the file of ${group} was loaded (loaded: ${[...scripts].join(', ')})`);
        }
        assert.deepEqual(failed, []);
        assert.deepEqual(consoleLines.filter((line) => /^(pageerror|error):/.test(line) && !DEV_SERVER_SOCKET.test(line)), []);
      } finally {
        await context.close();
      }
    });
  }

  it('shows the error state when a screen\'s file fails to load, and Retry loads it (release build)', async () => {
    const file = `${RELEASE_URL}/_expo/static/js/web/dictionaryPages-*.js`;
    let refused = 0;
    const { context, page, consoleLines } = await openApp(browser, {
      origin: RELEASE_URL,
      // From the start: the app fetches the files of the other screens once its first screen is drawn.
      beforeLoad: (page) =>
        page.route(file, (route) => {
          refused += 1;
          return route.abort('connectionfailed');
        }),
    });
    try {
      await visibleButton(page, 'Dictionary').click({ timeout: 30_000 });
      await visibleText(page, 'Search').click({ timeout: 30_000 });
      await page.getByPlaceholder('Search').fill('你');
      await visibleText(page, 'you').first().click({ timeout: 20_000 });
      await visibleText(page, 'Sorry!').waitFor({ timeout: 20_000 });
      assert.ok(refused > 0, 'the file was asked for');
      assert.equal(await visibleText(page, "Characters in word '你'").count(), 0);

      // The network is back: Retry loads the file and draws the word page.
      await page.unroute(file);
      await visibleButton(page, 'Retry').click();
      await visibleText(page, "Characters in word '你'").waitFor({ timeout: 20_000 });
      assert.equal(await visibleText(page, 'Sorry!').count(), 0);
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror:')), []);
    } finally {
      await context.close();
    }
  });
});
