// The account flows against the Auth emulator and the content server: an anonymous learner's progress survives
// signing up with an e-mail address, is gone for the new anonymous learner after signing out, and is back after
// signing in again; a password-reset mail reaches the emulator.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { EMULATOR_URL, launchBrowser, openApp, PROJECT_ID } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const WORD_ID = (JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', 'words.json'), 'utf8')) as Array<{ id: string }>)[0].id;
const EMAIL = `learner-${Date.now()}@example.com`;
const PASSWORD = 'correct horse 7';

const VIEWER = `query AccountTestViewerQuery {
  v1__viewer { id email bookmarkedWords(first: 10) { edges { node { id } } } }
}`;
const TOGGLE_WORD = `mutation AccountTestToggleMutation($input: v1__ToggleBookmarkWordInput!) {
  v1__toggleBookmarkWord(input: $input) { user { id } }
}`;

/** Sends an operation through the app's own client environment, as the signed-in user of the page. */
async function sendThroughApp(page: Page, text: string, name: string, kind: 'query' | 'mutation', variables = {}): Promise<any> {
  await page.waitForFunction('Boolean(globalThis.graphEnvironment)', undefined, { timeout: 30_000 });
  // A script text, not a function: the test runner's transpiler would add helpers the page lacks.
  const request = { id: null, cacheID: name, name, operationKind: kind, text, metadata: {} };
  const reply = await page.evaluate(`new Promise((resolve) => {
    globalThis.graphEnvironment.getNetwork().execute(${JSON.stringify(request)}, ${JSON.stringify(variables)}, { force: true }).subscribe({
      next: resolve,
      error: (error) => resolve({ thrown: String(error) }),
    });
  })`);
  assert.equal((reply as { errors?: unknown }).errors, undefined, `${name} answers without errors`);
  return (reply as { data: any }).data;
}

async function viewer(page: Page) {
  const { v1__viewer: found } = await sendThroughApp(page, VIEWER, 'AccountTestViewerQuery', 'query');
  return {
    id: found.id as string,
    email: found.email as string | null,
    bookmarks: found.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id) as string[],
  };
}

/** Opens an account screen by its development link, with the tabs beneath it. */
async function openScreen(page: Page, link: string) {
  await page.goto(new URL(link, page.url()).toString());
}

async function waitForTabs(page: Page) {
  await page.getByTestId('tab-MainTabXue').waitFor({ timeout: 30_000 });
  await page.getByTestId('blocking-modal').waitFor({ state: 'detached', timeout: 30_000 });
}

async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

async function oobCodes(): Promise<Array<{ email: string; requestType: string; oobCode: string }>> {
  const response = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  assert.equal(response.status, 200);
  return ((await response.json()) as { oobCodes?: Array<{ email: string; requestType: string; oobCode: string }> }).oobCodes ?? [];
}

describe('the account screens', () => {
  it('keep the progress through sign-up, lose it for a new anonymous learner, and bring it back at sign-in', async () => {
    const { context, page, consoleLines } = await openApp(browser);
    try {
      // An anonymous learner with progress: a bookmarked word.
      await waitForTabs(page);
      const anonymous = await viewer(page);
      assert.equal(anonymous.email, null);
      await sendThroughApp(page, TOGGLE_WORD, 'AccountTestToggleMutation', 'mutation', { input: { wordId: WORD_ID } });
      assert.deepEqual((await viewer(page)).bookmarks, [WORD_ID]);

      // Sign up: the fields carry their autofill hints and return keys; "next" moves to the password.
      await openScreen(page, '/account/sign-up');
      const email = page.getByPlaceholder('Email');
      const password = page.getByPlaceholder('Password');
      await email.waitFor({ timeout: 30_000 });
      assert.equal(await email.getAttribute('autocomplete'), 'username');
      assert.equal(await email.getAttribute('type'), 'email');
      assert.equal(await email.getAttribute('enterkeyhint'), 'next');
      assert.equal(await password.getAttribute('autocomplete'), 'new-password');
      assert.equal(await password.getAttribute('type'), 'password');
      assert.equal(await password.getAttribute('enterkeyhint'), 'send');
      await email.fill(EMAIL);
      await email.press('Enter');
      assert.equal(await page.evaluate('document.activeElement && document.activeElement.placeholder'), 'Password');
      await password.fill(PASSWORD);
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await page.getByText('Signed Up!').waitFor({ timeout: 30_000 });
      await waitForTabs(page);
      assert.equal(await page.getByPlaceholder('Email').count(), 0, 'the sign-up screen has closed');
      const linked = await viewer(page);
      assert.deepEqual(linked, { id: anonymous.id, email: EMAIL, bookmarks: [WORD_ID] });

      // Sign out, behind its confirmation: a new anonymous learner without progress.
      await openScreen(page, '/account');
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      const confirm = page.getByTestId('alert-dialog');
      assert.match(await confirm.innerText(), /Are you sure to sign out\?/);
      await confirm.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByRole('button', { name: 'Change password' }).waitFor({ state: 'detached', timeout: 30_000 });
      await waitForTabs(page);
      const fresh = await viewer(page);
      assert.notEqual(fresh.id, anonymous.id);
      assert.deepEqual({ email: fresh.email, bookmarks: fresh.bookmarks }, { email: null, bookmarks: [] });

      // A wrong password: the alert, and the screen keeps its texts. The sign-in screen takes the place of the
      // sign-up screen that opened it.
      await openScreen(page, '/account/sign-up');
      await page.getByRole('button', { name: 'or Sign In', exact: true }).click();
      await page.getByRole('button', { name: 'Forgot your password?' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Sign Up', exact: true }).count(), 0);
      assert.equal(await page.getByPlaceholder('Password').getAttribute('autocomplete'), 'current-password');
      await typeCredentials(page, EMAIL, 'wrong password');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const failure = page.getByTestId('alert-dialog');
      await failure.waitFor({ timeout: 30_000 });
      assert.match(await failure.innerText(), /The given password does not match/);
      await failure.getByRole('button', { name: 'OK' }).click();
      assert.equal(await page.getByPlaceholder('Email').inputValue(), EMAIL);
      assert.equal(await page.getByPlaceholder('Password').inputValue(), 'wrong password');

      // The right password, sent with the password field's send key: the first learner is back.
      await page.getByPlaceholder('Password').fill(PASSWORD);
      await page.getByPlaceholder('Password').press('Enter');
      await page.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 30_000 });
      await waitForTabs(page);
      assert.deepEqual(await viewer(page), { id: anonymous.id, email: EMAIL, bookmarks: [WORD_ID] });

      // A password-reset mail from the sign-in screen's link: "Sent", back on the sign-in screen with its texts,
      // and the emulator holds the mail's code.
      await openScreen(page, '/account/sign-in');
      await typeCredentials(page, EMAIL, 'kept text');
      await page.getByRole('button', { name: 'Forgot your password?' }).click();
      await page.getByText('Find my password').waitFor();
      const resetField = page.getByPlaceholder('Email').last();
      const send = page.getByRole('button', { name: 'Send', exact: true });
      await resetField.fill('not an address');
      assert.equal(await send.isDisabled(), true);
      await resetField.fill(EMAIL);
      await send.click();
      await page.getByText('Sent', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText('Find my password').waitFor({ state: 'detached', timeout: 30_000 });
      assert.equal(await page.getByPlaceholder('Email').inputValue(), EMAIL);
      assert.equal(await page.getByPlaceholder('Password').inputValue(), 'kept text');
      const codes = (await oobCodes()).filter((code) => code.email === EMAIL && code.requestType === 'PASSWORD_RESET');
      assert.equal(codes.length, 1);
      assert.ok(codes[0].oobCode.length > 0);

      // "Change password" of the account screen mails the signed-in address too.
      await openScreen(page, '/account');
      await page.getByRole('button', { name: 'Change password' }).click();
      const ask = page.getByTestId('alert-dialog');
      assert.match(await ask.innerText(), /We will send you an email with a link to change your password/);
      await ask.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByText('Sent', { exact: true }).waitFor({ timeout: 30_000 });
      assert.equal((await oobCodes()).filter((code) => code.email === EMAIL && code.requestType === 'PASSWORD_RESET').length, 2);
      assert.equal(await page.getByRole('button', { name: 'Sign out', exact: true }).count(), 1, 'the account screen stays');

      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
      assert.deepEqual(
        consoleLines.filter((line) => line.includes(PASSWORD) || line.includes('wrong password')),
        [],
        'no console line carries a typed password',
      );
    } finally {
      await context.close();
    }
  });
});
