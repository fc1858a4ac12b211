/*
 * Checks the app's start-up in a real browser against running local services, from anonymous
 * sign-in to the GraphQL reply. The tests share one browser, and those that open the app close
 * their own context in a finally block. The first test follows a single request from the page,
 * takes the token out of its header and reuses it outside the page to tie token, viewer and
 * emulator account together. The other two cover refusal: 401 replies to direct calls, then a 401
 * faked inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Request } from 'playwright-core';

import { emulatorAccounts, graphqlAs, launchBrowser, openApp, queryThroughApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const VIEWER_QUERY = 'query E2eViewerQuery { v1__viewer { id } }';

/**
 * Matches on method and exact path, so a POST to /graphql?x=1 counts while an OPTIONS preflight to
 * the same address doesn't.
 */
function isGraphQL(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/graphql';
}

describe('start-up against the local services', () => {
  it('signs in anonymously once and sends the token and language headers the server identifies', async () => {
    // Other files' learners sign up on the same emulator meanwhile, so this test counts its own page's sign-ups.
    const signUps: string[] = [];
    const { context, page } = await openApp(browser, {
      locale: 'ko-KR',
      // The listener must be in place before the app's first requests, or an early sign-up would
      // go uncounted.
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          if (request.url().includes('/accounts:signUp')) signUps.push(request.url());
        }),
    });
    try {
      // The tabs' own queries go out at start too; this test follows its own request.
      const requestSeen = page.waitForRequest((request) => isGraphQL(request) && request.postDataJSON()?.operationName === 'E2eViewerQuery');
      // Two requests at once find no user: they share one anonymous sign-in.
      const [first, second] = await Promise.all([
        queryThroughApp(page, VIEWER_QUERY, 'E2eViewerQuery'),
        queryThroughApp(page, VIEWER_QUERY, 'E2eViewerQuery'),
      ]);
      const request = await requestSeen;
      const headers = await request.allHeaders();
      assert.equal(headers['content-type'], 'application/json');
      // "Firebase abc.def.ghi" yields "abc.def.ghi"; a missing header or another scheme yields
      // undefined and fails the next assertion.
      const token = /^Firebase (\S+)$/.exec(headers.authorization ?? '')?.[1];
      assert.ok(token, `Authorization header: ${headers.authorization}`);
      const languages = await page.evaluate(() => navigator.languages.join(','));
      assert.equal(headers['accept-language'], languages);
      const body = JSON.parse(request.postData() ?? '{}');
      // The comparison covers key order too, and an extra key fails it.
      assert.deepEqual(Object.keys(body), ['query', 'operationName', 'variables']);
      assert.equal(body.query, VIEWER_QUERY);

      const viewerId = first.data.v1__viewer.id;
      assert.match(viewerId, /^v1__User:/);
      assert.equal(second.data.v1__viewer.id, viewerId);
      const direct = await graphqlAs(token, '{ v1__viewer { id } }');
      assert.equal(direct.status, 200);
      assert.equal(direct.body.data.v1__viewer.id, viewerId);
      assert.equal(signUps.length, 1, 'one anonymous sign-up');
      // The token's middle dot-separated part is its base64url JSON payload; it is only decoded
      // here, with no signature check.
      const { user_id: localId } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { user_id: string };
      assert.ok((await emulatorAccounts()).some((account) => account.localId === localId), 'the emulator holds the account');

      // A second start keeps the identity service's user: same learner, no new account.
      await page.reload();
      const again = await queryThroughApp(page, VIEWER_QUERY, 'E2eViewerQuery');
      assert.equal(again.data.v1__viewer.id, viewerId);
      // The listener outlives the reload, so this count spans both starts.
      assert.equal(signUps.length, 1, 'no second sign-up');
    } finally {
      await context.close();
    }
  });

  it('answers 401 without data to a missing or bad token', async () => {
    for (const token of [null, 'not-a-token']) {
      const reply = await graphqlAs(token, '{ v1__viewer { id } }');
      assert.equal(reply.status, 401);
      // Strict equality: a reply with data: null would fail as well.
      assert.equal(reply.body.data, undefined);
    }
  });

  it('gives the operation the network failure message when the server answers 401', async () => {
    const { context, page } = await openApp(browser);
    try {
      // Set once the app is open, so it affects only later requests; non-POST ones still reach the
      // server.
      await page.route('**/graphql', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 401, contentType: 'application/json', body: '{"errors":[{"message":"Unauthorized"}]}' })
          : route.continue(),
      );
      const reply = await queryThroughApp(page, VIEWER_QUERY, 'E2eViewerQuery');
      assert.deepEqual(reply, {
        data: null,
        errors: [{ message: '네트워크 요청이 실패했습니다. HTTP 401: {"errors":[{"message":"Unauthorized"}]} (Unauthorized)' }],
      });
    } finally {
      await context.close();
    }
  });
});
