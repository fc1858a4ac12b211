// The account flows against the Auth emulator and the content server, walked from the Me tab: an anonymous
// learner's progress (a learned subject and a bookmark) survives signing up with an e-mail address, is gone for
// the new anonymous learner after signing out, and is back after signing in again; a password-reset mail reaches
// the emulator.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { EMULATOR_URL, launchBrowser, openApp, PROJECT_ID, rightAnswers, sendThroughApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const read = (file: string) =>
  JSON.parse(readFileSync(path.join(process.cwd(), 'content-server', 'data', file), 'utf8')) as Array<Record<string, any>>;
const WORD_ID = read('words.json')[0].id as string;
const FIRST_MILESTONE = read('milestones.json').find((milestone) => milestone.index === 0)!;
const FIRST_SUBJECT = read('subjects.json').find((subject) => subject.milestoneId === FIRST_MILESTONE.id && subject.index === 0)!;
// Unique to the run: the address of this file's learner alone on the shared emulator.
const EMAIL = `learner-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
const PASSWORD = 'correct horse 7';

const VIEWER = `query AccountTestViewerQuery($subjectId: ID!) {
  v1__viewer { id email bookmarkedWords(first: 10) { edges { node { id } } } }
  subject: node(id: $subjectId) { id ... on v1__Subject { viewerHasLearned } }
}`;
const CREATE_LEARNING_QUIZ = `mutation AccountTestCreateXueMutation($input: v1__CreateXuePracticesInput!) {
  v1__createXuePractices(input: $input) { createdPracticeEdges { node { id expectedAnswer } } }
}`;
const SUBMIT_ANSWERS = `mutation AccountTestSubmitMutation($input: v1__SubmitPracticeAnswersInput!) {
  v1__submitPracticeAnswers(input: $input) { createdPracticeResultEdges { node { id } } }
}`;
const TOGGLE_WORD = `mutation AccountTestToggleMutation($input: v1__ToggleBookmarkWordInput!) {
  v1__toggleBookmarkWord(input: $input) { user { id } }
}`;

/** Sends an operation through the app's own client environment, as the signed-in user of the page. */
async function sendAs(page: Page, text: string, name: string, kind: 'query' | 'mutation', variables = {}): Promise<any> {
  const reply = await sendThroughApp(page, text, name, { kind, variables });
  assert.equal((reply as { errors?: unknown }).errors, undefined, `${name} answers without errors`);
  return (reply as { data: any }).data;
}

async function viewer(page: Page) {
  const { v1__viewer: found, subject } = await sendAs(page, VIEWER, 'AccountTestViewerQuery', 'query', {
    subjectId: FIRST_SUBJECT.id,
  });
  return {
    id: found.id as string,
    email: found.email as string | null,
    bookmarks: found.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id) as string[],
    learned: subject.viewerHasLearned as boolean,
  };
}

/** Takes the Learn quiz of the first subject with the app's client, answering every practice rightly. */
async function learnFirstSubject(page: Page) {
  const created = await sendAs(page, CREATE_LEARNING_QUIZ, 'AccountTestCreateXueMutation', 'mutation', {
    input: { subjectId: FIRST_SUBJECT.id },
  });
  const practices = created.v1__createXuePractices.createdPracticeEdges.map((edge: any) => edge.node);
  assert.ok(practices.length > 0, 'the Learn quiz has practices');
  await sendAs(page, SUBMIT_ANSWERS, 'AccountTestSubmitMutation', 'mutation', { input: { answers: rightAnswers(practices) } });
}

/** Shows the Me tab, where the account screens open. */
async function openMeTab(page: Page) {
  await page.getByTestId('tab-MainTabWo').click();
  await page.getByRole('button', { name: 'About Talvora' }).waitFor({ timeout: 30_000 });
}

/** The Me tab's header button: "Sign Up / Sign In" for an anonymous learner, "Account" once an address is linked. */
const headerButton = (page: Page, name: 'Sign Up / Sign In' | 'Account') => page.getByRole('button', { name, exact: true }).first();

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
      // An anonymous learner with progress: the first subject learned through its Learn quiz, and a bookmarked word.
      await waitForTabs(page);
      const anonymous = await viewer(page);
      assert.equal(anonymous.email, null);
      assert.equal(anonymous.learned, false);
      await learnFirstSubject(page);
      await sendAs(page, TOGGLE_WORD, 'AccountTestToggleMutation', 'mutation', { input: { wordId: WORD_ID } });
      assert.deepEqual(await viewer(page), { ...anonymous, bookmarks: [WORD_ID], learned: true });

      // The Me tab says no address keeps the progress yet; its About row opens the About screen.
      await openMeTab(page);
      await page.getByText('Save your progress and sync across devices.').waitFor();
      await page.getByRole('button', { name: 'About Talvora' }).click();
      await page.getByText(/^web client \S+$/).waitFor({ timeout: 30_000 });
      await page.goBack();
      await openMeTab(page);

      // Sign up from the Me tab's header: the fields carry their autofill hints and return keys; "next" moves to
      // the password.
      await headerButton(page, 'Sign Up / Sign In').click();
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
      assert.deepEqual(linked, { id: anonymous.id, email: EMAIL, bookmarks: [WORD_ID], learned: true });
      // The Me tab shows the address, and its header leads to the account now.
      await page.getByText(EMAIL, { exact: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText('Save your progress and sync across devices.').count(), 0);

      // Sign out from the account screen, behind its confirmation: a new anonymous learner without progress.
      await headerButton(page, 'Account').click();
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      const confirm = page.getByTestId('alert-dialog');
      assert.match(await confirm.innerText(), /Are you sure to sign out\?/);
      await confirm.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByRole('button', { name: 'Change password' }).waitFor({ state: 'detached', timeout: 30_000 });
      await waitForTabs(page);
      const fresh = await viewer(page);
      assert.notEqual(fresh.id, anonymous.id);
      assert.deepEqual({ email: fresh.email, bookmarks: fresh.bookmarks, learned: fresh.learned }, { email: null, bookmarks: [], learned: false });
      await headerButton(page, 'Sign Up / Sign In').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(EMAIL, { exact: true }).count(), 0, 'the Me tab no longer shows the address');

      // A wrong password: the alert, and the screen keeps its texts. The sign-in screen takes the place of the
      // sign-up screen that opened it.
      await headerButton(page, 'Sign Up / Sign In').click();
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

      // A password-reset mail from the sign-in screen's link: "Sent", back on the sign-in screen with its texts,
      // and the emulator holds the mail's code.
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

      // The right password, sent with the password field's send key: the first learner is back, with the address on
      // the Me tab.
      await page.getByPlaceholder('Password').fill(PASSWORD);
      await page.getByPlaceholder('Password').press('Enter');
      await page.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 30_000 });
      await waitForTabs(page);
      assert.deepEqual(await viewer(page), { id: anonymous.id, email: EMAIL, bookmarks: [WORD_ID], learned: true });
      await page.getByText(EMAIL, { exact: true }).first().waitFor({ timeout: 30_000 });

      // "Change password" of the account screen mails the signed-in address too.
      await headerButton(page, 'Account').click();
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
