import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { swipeCarouselTo } from './learnTab';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TEXTS = {
  'en-US': {
    firstMilestone: 'HSK 1',
    secondMilestone: 'HSK 2',
    parts: 'Learn 15 new parts',
    welcome: 'Welcome to Practice Tab!',
    practice: 'Practice',
    signUp: 'Sign Up / Sign In',
    milestoneRow: 'Milestone',
    milestones: 'Milestones',
    select: 'Select',
    selected: 'Selected',
    changed: 'Changed',
  },
  'ko-KR': {
    firstMilestone: 'HSK 1급',
    secondMilestone: 'HSK 2급',
    parts: '15 개의 새 파트 학습',
    welcome: '익히기에 오신 것을 환영합니다!',
    practice: '익히기',
    signUp: '가입 / 로그인',
    milestoneRow: '목표 변경',
    milestones: '목표',
    select: '선택',
    selected: '선택됨',
    changed: '변경됨',
  },
} as const;

/** The visible texts of the page that equal `text` exactly. */
const exactly = (page: Page, text: string) => page.getByText(text, { exact: true });

describe("the learner's path through the main tabs", () => {
  for (const [locale, texts] of Object.entries(TEXTS)) {
    it(`shows a new learner the first milestone, the practice notice and the account state, and changes the milestone (${locale})`, async () => {
      const { context, page, consoleLines } = await openApp(browser, { locale });
      const sent: Array<{ operationName: string; variables: Record<string, unknown> }> = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/graphql') sent.push(JSON.parse(request.postData() ?? '{}'));
      });
      const pageRequests = () => sent.filter((body) => body.operationName === 'MainTabXueCardListNextQuery');
      try {
        // Learn: the first milestone, its number of parts and the carousel at its first part.
        await exactly(page, texts.parts).waitFor({ timeout: 30_000 });
        await exactly(page, texts.firstMilestone).first().waitFor();
        await exactly(page, 'Part 1').waitFor();
        // The first page after the anchor came with it; the next 8 are asked for as soon as the list is laid out.
        for (let tries = 0; pageRequests().length === 0 && tries < 200; tries += 1) await page.waitForTimeout(100);
        assert.equal(pageRequests().length, 1);
        assert.equal(pageRequests()[0].variables.count, 8);
        assert.equal(await exactly(page, 'Part 15').count(), 0);
        // A swipe towards the end asks for the rest, which shows up in place.
        await swipeCarouselTo(page, 8);
        await exactly(page, 'Part 9').waitFor();
        await exactly(page, 'Part 15').waitFor({ state: 'attached' });
        assert.equal(pageRequests().length, 2);

        // Practice: nothing learned yet, so the notice and a disabled button.
        await page.getByTestId('tab-MainTabXi').click();
        await exactly(page, texts.welcome).waitFor();
        const practice = page.getByRole('button', { name: texts.practice, exact: true }).filter({ visible: true });
        assert.equal(await practice.isEnabled(), false, 'Practice is disabled below 30 items');

        // Me: an anonymous learner is offered to sign up.
        await page.getByTestId('tab-MainTabWo').click();
        await page.getByRole('button', { name: texts.signUp, exact: true }).first().waitFor();

        // The milestone selector, from the Me tab's row.
        await page.getByRole('button', { name: new RegExp(`^${texts.milestoneRow}`) }).click();
        await exactly(page, texts.milestones).waitFor();
        await page.getByRole('button', { name: texts.selected, exact: true }).waitFor();
        await page.getByRole('button', { name: texts.select, exact: true }).first().click();
        await exactly(page, texts.changed).waitFor();
        await exactly(page, texts.milestones).waitFor({ state: 'detached' });

        // Every tab follows: the Me tab's row and the Learn tab's header name the new milestone.
        await exactly(page, texts.secondMilestone).first().waitFor();
        await page.getByTestId('tab-MainTabXue').click();
        await exactly(page, texts.secondMilestone).filter({ visible: true }).first().waitFor();
        await exactly(page, 'Part 1').filter({ visible: true }).waitFor();

        // The development build looks for a bundler to reload from; there is none here.
        const errors = consoleLines.filter(
          (line) => (line.startsWith('pageerror') || line.startsWith('error')) && !line.includes('WebSocket connection'),
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
