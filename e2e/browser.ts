// Headless Chromium for the browser tests, found on PATH or through CHROMIUM_PATH.
//
// The test files run side by side (scripts/e2e.mjs), each in a process and a browser of its own, against one
// Auth emulator, one content server and the web exports (development and release). To stay safe beside the others, a browser test:
// - keeps to learners of its own: a fresh browser context per test (openApp), or a user of its own signed up on
//   the emulator; any e-mail address it signs up with is unique to the run (a time and a random part);
// - asserts only on what belongs to its own learners and pages: never on totals of the emulator (its account
//   list, every mail code) or of the content server, never on another learner's records; filter by its own
//   user id, address or page requests;
// - changes nothing shared: no data folder resets, no server or emulator settings, no fixed ports; content
//   records (subjects, words, the developer practices) are read, a learner's answers and bookmarks are its own;
// - reads the analytics debug sink and the console of its own page only (they live in the page, not the run);
// - starts what it needs in its own before() (the browser) and closes it in after(); a walk far longer than
//   the rest goes in a file of its own, so that the longest file stays short.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The development export: unsplit, with the developer screen, its links into the app and the client exposed. */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
/** The release export, as learners get it: minified, its stack screens in files loaded when first opened. */
export const RELEASE_URL = process.env.E2E_RELEASE_URL ?? 'http://127.0.0.1:8082';
/** Both exports, for the checks that hold on each: `for (const [build, origin] of BUILDS) it(`… (${build})`, …)`. */
export const BUILDS = [
  ['development', APP_URL],
  ['release', RELEASE_URL],
] as const;
export const CONTENT_URL = process.env.E2E_CONTENT_URL ?? 'http://127.0.0.1:4000/graphql';
export const EMULATOR_URL = process.env.E2E_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const PROJECT_ID = process.env.E2E_PROJECT_ID ?? 'demo-talvora';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
}

/**
 * A fresh browser profile (no kept identity) with the given languages, showing the app of the export at `origin`
 * (the development one unless told). `beforeLoad` sees the page before the app starts in it (to follow the
 * requests of the start, say).
 */
export async function openApp(
  browser: Browser,
  {
    locale = 'en-US',
    path = '/',
    origin = APP_URL,
    beforeLoad,
  }: { locale?: string; path?: string; origin?: string; beforeLoad?: (page: Page) => unknown } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ locale, viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await beforeLoad?.(page);
  await page.goto(origin + path);
  return { context, page, consoleLines };
}

/** Signs a user in on the Auth emulator over REST and returns its ID token. */
export async function emulatorSignUpAnonymously(): Promise<{ idToken: string; localId: string }> {
  const response = await fetch(
    `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ returnSecureToken: true }) },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status}`);
  return (await response.json()) as { idToken: string; localId: string };
}

/** Every account on the Auth emulator. */
export async function emulatorAccounts(): Promise<Array<{ localId: string }>> {
  const response = await fetch(`${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ returnUserInfo: true }),
  });
  if (!response.ok) throw new Error(`emulator account query failed: ${response.status}`);
  const body = (await response.json()) as { userInfo?: Array<{ localId: string }> };
  return body.userInfo ?? [];
}

export async function graphqlAs(token: string | null, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(CONTENT_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Firebase ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as { data?: any; errors?: Array<{ message: string }> } };
}

/**
 * Sends one operation through the app's own network function (the client environment that development builds
 * expose as globalThis.graphEnvironment), as the page's signed-in user, and resolves with the response.
 */
export async function sendThroughApp(
  page: Page,
  text: string,
  name: string,
  { kind = 'query', variables = {} }: { kind?: 'query' | 'mutation'; variables?: Record<string, unknown> } = {},
): Promise<any> {
  await page.waitForFunction('Boolean(globalThis.graphEnvironment)', undefined, { timeout: 30_000 });
  // A script text, not a function: the test runner's transpiler would add helpers the page lacks.
  const request = { id: null, cacheID: name, name, operationKind: kind, text, metadata: {} };
  return page.evaluate(`new Promise((resolve) => {
    globalThis.graphEnvironment.getNetwork().execute(${JSON.stringify(request)}, ${JSON.stringify(variables)}, { force: true }).subscribe({
      next: resolve,
      error: (error) => resolve({ thrown: String(error) }),
    });
  })`);
}

/** Sends one query through the app's own network function and resolves with the response. */
export async function queryThroughApp(page: Page, text: string, name: string): Promise<any> {
  return sendThroughApp(page, text, name);
}

/** The answers that get every practice right, as the app submits them. */
export function rightAnswers(practices: Array<{ id: string; expectedAnswer: string | string[] }>) {
  return practices.map((practice) => ({
    practiceId: practice.id,
    ...(Array.isArray(practice.expectedAnswer) ? { answerStringArray: practice.expectedAnswer } : { answerString: practice.expectedAnswer }),
    timestamp: Date.now(),
  }));
}

/** The events that reached the analytics debug sink. */
export async function analyticsEvents(page: Page): Promise<Array<{ name: string; params?: Record<string, unknown> }>> {
  return page.evaluate(() => [...((globalThis as any).__TALVORA_ANALYTICS__ ?? [])]);
}
