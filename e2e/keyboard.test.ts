// The keyboard on the web: a Tab walk from the top of the Learn tab that reaches the "Learn" button, with every
// focused control in view and clear of the floating button; the arrow keys page the carousel; the hidden toast
// takes no focus; the focus ring of the account screens' fields stays clear of their text.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, ElementHandle, Page } from 'playwright-core';

import { BUILDS, launchBrowser, openApp } from './browser';
import { partTitle, subjectCard } from './learnTab';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What has the focus: its box, a short description, and whether it lies in the hidden toast. */
interface Focused {
  box: Box | null;
  what: string;
  inToast: boolean;
  isBody: boolean;
}

// Script texts, not functions: the test runner's transpiler would add helpers the page lacks.
const FOCUSED = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body) return { box: null, what: 'the page', inToast: false, isBody: true };
  const rect = element.getBoundingClientRect();
  const text = (element.getAttribute('aria-label') || element.innerText || '').replace(/\\s+/g, ' ').slice(0, 40);
  return {
    box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    what: element.tagName + ' ' + (element.getAttribute('role') || '') + ' "' + text + '"',
    inToast: Boolean(element.closest('[data-testid^="toast"]')),
    isBody: false,
  };
})()`;

const learnButton = (page: Page) => page.getByRole('button', { name: 'Learn', exact: true });

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openLearnTab(origin: string) {
  const app = await openApp(browser, { origin });
  await learnButton(app.page).waitFor({ timeout: 30_000 }).catch(async (error) => {
    console.log(`the Learn tab of ${origin} did not show; the page holds:`, await app.page.evaluate('document.body.innerText'), app.consoleLines.join('\n'));
    throw error;
  });
  await partTitle(app.page, 1).waitFor({ timeout: 30_000 });
  await app.page.getByTestId('blocking-modal').waitFor({ state: 'detached', timeout: 30_000 });
  return app;
}

/**
 * Presses Tab until the focus is on `target` (at most `limit` times) and gives the presses it took with the
 * places the focus went on the way; every place must lie in the window and clear of `target`.
 */
async function tabTo(page: Page, target: ElementHandle, limit: number): Promise<{ presses: number; walk: string[] }> {
  const viewport = page.viewportSize()!;
  const targetBox = (await target.boundingBox())!;
  const walk: string[] = [];
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return { presses, walk };
    const focused = (await page.evaluate(FOCUSED)) as Focused;
    walk.push(`${presses}: ${focused.what}`);
    assert.equal(focused.inToast, false, `press ${presses} focused the hidden toast`);
    if (!focused.box) continue;
    const { x, y, width, height } = focused.box;
    const inWindow = x >= -1 && y >= -1 && x + width <= viewport.width + 1 && y + height <= viewport.height + 1;
    assert.ok(inWindow, `press ${presses} focused ${focused.what} outside the window at ${JSON.stringify(focused.box)}`);
    assert.ok(!overlaps(focused.box, targetBox), `press ${presses} focused ${focused.what} under the "Learn" button at ${JSON.stringify(focused.box)}`);
  }
  assert.fail(`the "Learn" button was not reached in ${limit} presses:\n${walk.join('\n')}`);
}

describe('the keyboard on the Learn tab', () => {
  for (const [build, origin] of BUILDS) {
    it(`reaches the "Learn" button from the top in under 40 Tab presses, every focused control in view and clear of it (${build} build)`, async () => {
      const { context, page, consoleLines } = await openLearnTab(origin);
      try {
        const button = (await learnButton(page).elementHandle())!;
        const { presses } = await tabTo(page, button, 39);
        assert.ok(presses < 40);
        // Enter on it opens the intro of the part in view.
        await page.keyboard.press('Enter');
        await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 30_000 });
        assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror:')), []);
      } finally {
        await context.close();
      }
    });

    it(`goes on past the last control and round to the first without focusing the hidden toast (${build} build)`, async () => {
      const { context, page } = await openLearnTab(origin);
      try {
        const first = (await page.getByRole('button', { name: 'Dictionary', exact: true }).elementHandle())!;
        // Once to the first control, then a whole round back to it.
        await tabTo(page, first, 5);
        const viewport = page.viewportSize()!;
        let returned = false;
        for (let presses = 1; presses <= 60 && !returned; presses += 1) {
          await page.keyboard.press('Tab');
          returned = await first.evaluate((element) => element === document.activeElement);
          const focused = (await page.evaluate(FOCUSED)) as Focused;
          assert.equal(focused.inToast, false, `press ${presses} focused the hidden toast`);
          if (focused.box) {
            const { x, y, width, height } = focused.box;
            assert.ok(x >= -1 && y >= -1 && x + width <= viewport.width + 1 && y + height <= viewport.height + 1, `press ${presses} focused ${focused.what} outside the window`);
          }
        }
        assert.ok(returned, 'the walk came round to the first control');
      } finally {
        await context.close();
      }
    });

    it(`pages the carousel with the arrow keys, the focus following to the part in view (${build} build)`, async () => {
      const { context, page } = await openLearnTab(origin);
      try {
        // The Dictionary button, then the first control of Part 1's card.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        assert.ok(await subjectCard(page, 1).evaluate((card) => card.contains(document.activeElement)), 'the focus is on Part 1');
        await page.keyboard.press('ArrowRight');
        await page.waitForFunction(
          `(() => { const title = [...document.querySelectorAll('[role="heading"]')].find((node) => node.textContent === 'Part 2');
            const card = title && title.parentElement; if (!card || !card.contains(document.activeElement)) return false;
            const box = card.getBoundingClientRect(); return box.x >= -1 && box.x + box.width <= window.innerWidth + 1; })()`,
          undefined,
          { timeout: 10_000 },
        );
        // The walk from there keeps to Part 2 and reaches the button.
        const button = (await learnButton(page).elementHandle())!;
        await tabTo(page, button, 39);
        await page.keyboard.press('ArrowLeft');
        // Arrows on the button do nothing to the carousel: Part 2 stays in view.
        assert.ok(await partTitle(page, 2).isVisible());
      } finally {
        await context.close();
      }
    });
  }
});

/** The focus ring of the focused field and where its text may stand, in the field's own box. */
const RING = `(() => {
  const field = document.activeElement;
  const style = getComputedStyle(field);
  const px = (value) => parseFloat(value) || 0;
  const box = field.getBoundingClientRect();
  const lineHeight = style.lineHeight === 'normal' ? px(style.fontSize) * 1.2 : px(style.lineHeight);
  return {
    outline: style.outlineStyle,
    // How far in from the field's edge the ring reaches (negative: it stays outside).
    reach: -px(style.outlineOffset),
    outlineWidth: px(style.outlineWidth),
    textLeft: px(style.borderLeftWidth) + px(style.paddingLeft),
    textRight: px(style.borderRightWidth) + px(style.paddingRight),
    textTop: (box.height - lineHeight) / 2,
  };
})()`;

describe('the focus ring of the account fields', () => {
  for (const [build, origin] of BUILDS) {
    it(`stays clear of the text on Sign Up, Sign In and Find My Password (${build} build)`, async () => {
      const { context, page } = await openApp(browser, { origin });
      try {
        await page.getByTestId('tab-MainTabWo').click({ timeout: 30_000 });
        await page.getByRole('button', { name: 'Sign Up / Sign In', exact: true }).first().click({ timeout: 30_000 });
        const screens: Array<[string, () => Promise<void>]> = [
          ['Sign Up', async () => {}],
          ['Sign In', () => page.getByRole('button', { name: 'or Sign In', exact: true }).click()],
          ['Find My Password', () => page.getByRole('button', { name: 'Forgot your password?' }).click()],
        ];
        for (const [name, open] of screens) {
          await open();
          const fields = page.locator('input').filter({ visible: true });
          await fields.first().waitFor({ timeout: 30_000 });
          for (let index = 0; index < (await fields.count()); index += 1) {
            await fields.nth(index).fill('learner@talvora.test');
            await fields.nth(index).focus();
            const ring = (await page.evaluate(RING)) as Record<string, number | string>;
            const where = `${name}, field ${index + 1}: ${JSON.stringify(ring)}`;
            assert.notEqual(ring.outline, 'none', `${where}: the focused field shows a ring`);
            assert.ok((ring.reach as number) < (ring.textLeft as number), `${where}: the ring crosses the text's start`);
            assert.ok((ring.reach as number) < (ring.textRight as number), `${where}: the ring crosses the text's end`);
            assert.ok((ring.reach as number) <= (ring.textTop as number), `${where}: the ring crosses the text's line`);
          }
        }
      } finally {
        await context.close();
      }
    });
  }
});
