import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

type Language = 'en' | 'ko';
interface Texts {
  l10n: Record<Language, { title: string }>;
}
interface Library {
  subCategories: Array<Texts & { id: string; grammarArticleIds: string[] }>;
  grammarArticles: Array<Texts & { id: string; grammarPointIds: string[] }>;
  grammarPoints: Array<Texts & { id: string; referenceIds: string[] }>;
}

const library = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'content-server', 'data', 'library.json'), 'utf8'),
) as Library;

// The article of 25 points and the sub-category that holds it.
const article = library.grammarArticles.find((candidate) => candidate.grammarPointIds.length === 25)!;
const subCategory = library.subCategories.find((candidate) => candidate.grammarArticleIds.includes(article.id))!;
const pointOf = (id: string) => library.grammarPoints.find((candidate) => candidate.id === id)!;
const points = article.grammarPointIds.map(pointOf);
// The first point refers to the second, which belongs to the same article.
const referenced = pointOf(points[0].referenceIds[0]);

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The title row of a point's block: the title, a space and the milestone name. */
const blockTitle = (page: Page, title: string) =>
  page.getByText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `)).filter({ visible: true });

/** Scrolls the article's list until the block of `title` shows. */
async function scrollTo(page: Page, title: string): Promise<void> {
  for (let attempt = 0; attempt < 60 && (await blockTitle(page, title).count()) === 0; attempt += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  await blockTitle(page, title).first().waitFor({ timeout: 10_000 });
}

for (const [locale, language, pointPage] of [
  ['en-US', 'en', 'Grammar Point'],
  ['ko-KR', 'ko', '어법 포인트'],
] as const) {
  describe(`the grammar library in ${locale}`, () => {
    it('leads from the Explore tab through a sub-category to an article, its points, their page and modal card', async () => {
      const { context, page, consoleLines } = await openApp(browser, { locale });
      const pageRequests: Array<{ cursor?: string }> = [];
      page.on('request', (request) => {
        const body = request.postDataJSON?.() as { operationName?: string; variables?: { cursor?: string } } | null;
        if (body?.operationName === 'LibraryGrammarArticleDetailsFragmentQuery') pageRequests.push(body.variables ?? {});
      });
      try {
        await page.getByTestId('tab-MainTabLan').click({ timeout: 30_000 });
        await visible(page, subCategory.l10n[language].title).click({ timeout: 20_000 });
        await visible(page, article.l10n[language].title).click({ timeout: 20_000 });

        // The article page: 10 points, then 10 and 5 more as the list is scrolled to its end.
        await blockTitle(page, points[0].l10n[language].title).waitFor({ timeout: 20_000 });
        assert.equal(await blockTitle(page, points[10].l10n[language].title).count(), 0);
        await scrollTo(page, points[10].l10n[language].title);
        await scrollTo(page, points[24].l10n[language].title);
        await page.waitForTimeout(500);
        assert.equal(pageRequests.length, 2, 'two page requests after the first ten');

        // A title opens the point's page; its article link leads back to the article page.
        await page.mouse.wheel(0, -100_000);
        await blockTitle(page, points[0].l10n[language].title).first().click();
        await visible(page, pointPage).waitFor({ timeout: 20_000 });
        await page.getByRole('link', { name: article.l10n[language].title }).filter({ visible: true }).click();
        await visible(page, pointPage).waitFor({ state: 'detached', timeout: 20_000 });

        // A reference opens the modal card over the article; its link shows the article page in front.
        await visible(page, referenced.l10n[language].title).first().click();
        const ok = page.getByRole('button', { name: 'OK', exact: true });
        await ok.waitFor({ timeout: 20_000 });
        await page.getByRole('link', { name: article.l10n[language].title }).filter({ visible: true }).last().click();
        await ok.waitFor({ state: 'detached', timeout: 20_000 });
        await blockTitle(page, points[0].l10n[language].title).first().waitFor({ timeout: 20_000 });

        assert.deepEqual(
          consoleLines.filter((line) => line.startsWith('pageerror')),
          [],
        );
      } finally {
        await context.close();
      }
    });

    it("opens the modal word from a word role's tile, and OK closes it", async () => {
      const { context, page } = await openApp(browser, { locale });
      try {
        await page.getByTestId('tab-MainTabLan').click({ timeout: 30_000 });
        await visible(page, subCategory.l10n[language].title).click({ timeout: 20_000 });
        await visible(page, article.l10n[language].title).click({ timeout: 20_000 });
        const word = points[0].l10n.en.title.split(':')[0];
        await blockTitle(page, points[0].l10n[language].title).waitFor({ timeout: 20_000 });
        // The tile shows each character over its syllable; the first character stands for the word. The screens
        // below the article stay in the page, hidden from assistive technology, so the tile is found by its role;
        // the role row comes before the sentences, whose characters are pressable rows too.
        await page
          .getByRole('button')
          .filter({ has: page.getByText(Array.from(word)[0], { exact: true }) })
          .filter({ visible: true })
          .first()
          .click();
        const ok = page.getByRole('button', { name: 'OK', exact: true });
        await ok.click({ timeout: 20_000 });
        await ok.waitFor({ state: 'detached', timeout: 20_000 });
        await blockTitle(page, points[0].l10n[language].title).first().waitFor();
      } finally {
        await context.close();
      }
    });
  });
}
