// The content server's latency under load: `npm run bench:server`. Starts the Auth emulator and a content server
// (PGlite in a fresh data folder; then, when DATABASE_URL is set, one on that PostgreSQL server), signs learners
// up, and sends the app's own documents at one request at a time and at 50 at once, printing p50/p99 latency and
// requests per second for each. The README says how to read the table.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSchema } from 'graphql';

import { freePort, startAuthEmulator, startContentServer, stopAll, stopAllOnExit } from '../scripts/services.mjs';
import { appOperations } from './__tests__/appOperations';
import { loadContent, type ContentRecord } from './content/content';
import { SCHEMA_PATH } from './graphql/executable';

const LEARNERS = 50;
const CONCURRENCIES = [1, 50];
/** Requests per measurement, by concurrency, after a warm-up of one request per learner. */
const REQUESTS: Record<number, number> = { 1: 200, 50: 1000 };
/** Quizzes are fewer: each is created (and answered) once, and a learner keeps only so many unanswered. */
const QUIZ_REQUESTS: Record<number, number> = { 1: 100, 50: 250 };

const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
const operations = new Map(appOperations(schema, 1).map((operation) => [operation.name, operation.executable]));
const documentOf = (name: string) => {
  const text = operations.get(name);
  if (!text) throw new Error(`the app has no operation ${name}`);
  return text;
};

const content = loadContent();
const byIndex = (a: ContentRecord, b: ContentRecord) => (a.index as number) - (b.index as number);
const firstMilestone = content.ofType('v1__Milestone').sort(byIndex)[0];
const firstSubject = content.ofType('v1__Subject').filter((subject) => subject.milestoneId === firstMilestone.id).sort(byIndex)[0];
const article = content.ofType('v1__GrammarArticle')[0];

/** A quiz made for answering: the practices with what answers them right (not the app's document). */
const CREATE_FOR_ANSWERS = `mutation ($input: v1__CreateXuePracticesInput!) {
  v1__createXuePractices(input: $input) { createdPracticeEdges { node { id ... on v1__Practice { expectedAnswer } } } }
}`;

interface Learner {
  token: string;
  /** Answers to quizzes made beforehand, each sent once. */
  quizzes: object[][];
}

async function signUp(emulatorUrl: string): Promise<string> {
  const response = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up on the Auth emulator failed: ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

async function post(url: string, token: string, query: string, variables: object) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Firebase ${token}`, 'Accept-Language': 'en-US' },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  const body = response.status === 200 ? (JSON.parse(text) as { data?: Record<string, unknown>; errors?: Array<{ message: string }> }) : null;
  if (!body || body.errors) throw new Error(`${response.status}: ${text.slice(0, 300)}`);
  return body.data!;
}

interface Case {
  name: string;
  /** How many requests a measurement sends, by concurrency. */
  requests: Record<number, number>;
  /** Gets anything the request needs ready (not timed), then gives the request. */
  prepare(learner: Learner): { query: string; variables: object };
}

const cases: Case[] = [
  { name: 'RefreshMainTabsQuery', requests: REQUESTS, prepare: () => ({ query: documentOf('RefreshMainTabsQuery'), variables: {} }) },
  { name: 'DictionarySearchQuery "ren"', requests: REQUESTS, prepare: () => ({ query: documentOf('DictionarySearchQuery'), variables: { q: 'ren' } }) },
  {
    name: 'LibraryGrammarArticleDetailsQuery',
    requests: REQUESTS,
    prepare: () => ({ query: documentOf('LibraryGrammarArticleDetailsQuery'), variables: { id: article.id } }),
  },
  {
    name: 'CreateXueQuizMutation',
    requests: QUIZ_REQUESTS,
    prepare: () => ({ query: documentOf('CreateXueQuizMutation'), variables: { input: { subjectId: firstSubject.id } } }),
  },
  {
    name: 'QuizSessionSubmitMutation',
    requests: QUIZ_REQUESTS,
    prepare: (learner) => ({ query: documentOf('QuizSessionSubmitMutation'), variables: { input: { answers: learner.quizzes.pop() } } }),
  },
];

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** Sends `count` requests, `concurrency` at a time, each learner in turn; gives the latencies and the wall time. */
async function measure(url: string, learners: Learner[], subject: Case, concurrency: number, count: number) {
  const latencies: number[] = [];
  const failures = new Map<string, number>();
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < count) {
        const learner = learners[next % learners.length];
        next += 1;
        const { query, variables } = subject.prepare(learner);
        const sent = performance.now();
        try {
          await post(url, learner.token, query, variables);
          latencies.push(performance.now() - sent);
        } catch (error) {
          // A failed request is counted, and its kind shown once, instead of ending the run.
          const kind = error instanceof Error ? `${error.message}${error.cause instanceof Error ? ` (${error.cause.message})` : ''}` : String(error);
          failures.set(kind, (failures.get(kind) ?? 0) + 1);
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  for (const [kind, times] of failures) console.error(`${subject.name} at ${concurrency}: ${times} failed: ${kind.slice(0, 300)}`);
  const failed = [...failures.values()].reduce((sum, times) => sum + times, 0);
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99), perSecond: latencies.length / seconds, failed };
}

/** Quizzes for every learner, answered right, enough for the submissions of one measurement (and its warm-up). */
async function makeQuizzes(url: string, learners: Learner[], total: number) {
  const perLearner = Math.ceil(total / learners.length);
  await Promise.all(
    learners.map(async (learner) => {
      for (let made = 0; made < perLearner; made += 1) {
        const data = await post(url, learner.token, CREATE_FOR_ANSWERS, { input: { subjectId: firstSubject.id } });
        const edges = (data.v1__createXuePractices as { createdPracticeEdges: Array<{ node: { id: string; expectedAnswer: string | string[] } }> })
          .createdPracticeEdges;
        learner.quizzes.push(
          edges.map(({ node }) =>
            Array.isArray(node.expectedAnswer)
              ? { practiceId: node.id, answerStringArray: node.expectedAnswer, timestamp: Date.now() }
              : { practiceId: node.id, answerString: node.expectedAnswer, timestamp: Date.now() },
          ),
        );
      }
    }),
  );
}

async function benchBackend(label: string, emulator: { url: string; host: string }, dataDir: string | undefined) {
  const port = await freePort();
  const server = await startContentServer({ port, emulatorHost: emulator.host, corsOrigins: [], dataDir, quiet: !process.env.BENCH_VERBOSE });
  const rows: string[] = [];
  try {
    const learners: Learner[] = [];
    for (let at = 0; at < LEARNERS; at += 1) learners.push({ token: await signUp(emulator.url), quizzes: [] });
    for (const subject of cases) {
      for (const concurrency of CONCURRENCIES) {
        const count = subject.requests[concurrency];
        const warmUp = LEARNERS;
        if (subject.name.startsWith('QuizSessionSubmit')) await makeQuizzes(server.url, learners, count + warmUp);
        await measure(server.url, learners, subject, concurrency, warmUp);
        const { p50, p99, perSecond, failed } = await measure(server.url, learners, subject, concurrency, count);
        rows.push(`| ${label} | ${subject.name} | ${concurrency} | ${count} | ${failed} | ${p50.toFixed(1)} | ${p99.toFixed(1)} | ${perSecond.toFixed(0)} |`);
        console.error(rows.at(-1));
      }
    }
  } finally {
    server.child.kill('SIGTERM');
    await new Promise((resolve) => server.child.once('exit', resolve));
  }
  return rows;
}

async function main() {
  stopAllOnExit();
  const work = mkdtempSync(path.join(os.tmpdir(), 'talvora-bench-'));
  try {
    const emulator = await startAuthEmulator({ port: await freePort(), quiet: true, workDir: path.join(work, 'emulator') });
    const rows = await benchBackend('PGlite', emulator, path.join(work, 'data'));
    if (process.env.DATABASE_URL) rows.push(...(await benchBackend('PostgreSQL', emulator, undefined)));
    console.log(`\ncontent server on ${os.availableParallelism()} CPUs, Node ${process.version}\n`);
    console.log('| database | operation | concurrency | requests | failed | p50 ms | p99 ms | req/s |');
    console.log('|---|---|---|---|---|---|---|---|');
    for (const row of rows) console.log(row);
  } finally {
    stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  const cause = error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : '';
  console.error(error instanceof Error ? `${error.message}${cause}` : String(error));
  stopAll();
  process.exit(1);
});
