import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Request } from 'playwright-core';

import { emulatorAccounts, graphqlAs, launchBrowser, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

function isGraphQL(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/graphql';
}

describe('start-up against the local services', () => {
  it('signs in anonymously once and sends the token and language headers the server identifies', async () => {
    const accountsBefore = (await emulatorAccounts()).length;
    const { context, page } = await openApp(browser, { locale: 'ko-KR' });
    try {
      const request = await page.waitForRequest(isGraphQL);
      const headers = await request.allHeaders();
      assert.equal(headers['content-type'], 'application/json');
      const token = /^Firebase (\S+)$/.exec(headers.authorization ?? '')?.[1];
      assert.ok(token, `Authorization header: ${headers.authorization}`);
      const languages = await page.evaluate(() => navigator.languages.join(','));
      assert.equal(headers['accept-language'], languages);
      const body = JSON.parse(request.postData() ?? '{}');
      assert.deepEqual(Object.keys(body), ['query', 'operationName', 'variables']);

      const shown = await page.getByTestId('viewer-id').textContent({ timeout: 20_000 });
      assert.match(shown ?? '', /^v1__User:/);
      const direct = await graphqlAs(token, '{ v1__viewer { id } }');
      assert.equal(direct.status, 200);
      assert.equal(direct.body.data.v1__viewer.id, shown);
      assert.equal((await emulatorAccounts()).length, accountsBefore + 1);

      // A second start keeps the identity service's user: same learner, no new account.
      await page.reload();
      assert.equal(await page.getByTestId('viewer-id').textContent({ timeout: 20_000 }), shown);
      assert.equal((await emulatorAccounts()).length, accountsBefore + 1);
    } finally {
      await context.close();
    }
  });

  it('answers 401 without data to a missing or bad token', async () => {
    for (const token of [null, 'not-a-token']) {
      const reply = await graphqlAs(token, '{ v1__viewer { id } }');
      assert.equal(reply.status, 401);
      assert.equal(reply.body.data, undefined);
    }
  });

  it('gives the operation the network failure message when the server answers 401', async () => {
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    try {
      await page.route('**/graphql', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 401, contentType: 'application/json', body: '{"errors":[{"message":"Unauthorized"}]}' })
          : route.continue(),
      );
      await page.goto(process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081');
      const message = await page.getByTestId('connection-error').textContent({ timeout: 20_000 });
      assert.equal(message, '네트워크 요청이 실패했습니다. HTTP 401: {"errors":[{"message":"Unauthorized"}]} (Unauthorized)');
    } finally {
      await context.close();
    }
  });
});
