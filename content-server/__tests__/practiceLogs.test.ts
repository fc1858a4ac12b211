import type { NewPracticeResult } from '../store/store';
import { useTestServer } from './harness';

const testServer = useTestServer([]);

const LOGS = `
  query Logs($startDate: Date!, $endDate: Date!, $timezone: String!) {
    v1__viewer {
      dailyPracticeLogs(startDate: $startDate, endDate: $endDate, timezone: $timezone) {
        date practiceResultCount learnedWordCount learnedCharacterCount practicedWordCount practicedCharacterCount
      }
    }
  }
`;

const LOG = `
  query Log($date: Date!, $timezone: String!, $first: Int, $after: String) {
    v1__viewer {
      dailyPracticeLog(date: $date, timezone: $timezone) {
        date practiceResultCount learnedWordCount learnedCharacterCount practicedWordCount practicedCharacterCount
        practicedCharacters(first: $first, after: $after) { edges { cursor node { id name } } pageInfo { endCursor hasNextPage } }
        practicedWords(first: $first) { edges { node { id simplified } } pageInfo { hasNextPage } }
        learnedCharacters(first: $first) { edges { node { id name } } pageInfo { hasNextPage } }
        learnedWords(first: $first) { edges { node { id simplified } } pageInfo { hasNextPage } }
      }
    }
  }
`;

async function post(uid: string, query: string, variables: object) {
  const { status, body } = await testServer.postAs(uid, query, variables);
  expect(status).toBe(200);
  return body;
}

const characters = () => testServer.app.content.ofType('v1__Character');
const words = () => testServer.app.content.ofType('v1__Word');

/** Stores results of the learner as received at the given instants, one submission each. */
async function seedResults(uid: string, received: ReadonlyArray<{ at: string; characterIds?: string[]; wordIds?: string[] }>) {
  const { store, content } = testServer.app;
  const learner = await store.learnerFor(uid, content.defaultMilestoneId);
  for (const { at, characterIds = [], wordIds = [] } of received) {
    const result: NewPracticeResult = {
      practiceId: 'v1__LearnHanziMeaningPractice:00000000-0000-4000-8000-000000000001',
      answer: 'x',
      isCorrect: true,
      answeredAt: new Date(at),
      mainCharacterIds: characterIds,
      mainWordIds: wordIds,
      relatedCharacterIds: [],
      relatedWordIds: [],
    };
    await store.recordSubmission(learner.id, { results: [result], receivedAt: new Date(at) });
  }
  return learner.id;
}

describe('the daily practice logs', () => {
  // The same four results, received around the days' edges of both zones.
  const RECEIVED = ['2021-05-02T14:30:00.000Z', '2021-05-02T15:30:00.000Z', '2021-05-03T03:30:00.000Z', '2021-05-03T04:30:00.000Z'];

  beforeAll(async () => {
    const [a, b, c, d] = characters();
    await seedResults(
      'zones',
      RECEIVED.map((at, index) => ({ at, characterIds: [[a, b, c, d][index].id] })),
    );
  });

  it.each([
    {
      zone: 'Asia/Seoul',
      window: ['2021-04-30T15:00:00.000Z', '2021-05-04T15:00:00.000Z'],
      // 23:30 on 2 May; 00:30, 12:30 and 13:30 on 3 May
      logs: [
        { date: '2021-05-01T15:00:00.000Z', practiceResultCount: 1, practicedCharacterCount: 1 },
        { date: '2021-05-02T15:00:00.000Z', practiceResultCount: 3, practicedCharacterCount: 3 },
      ],
    },
    {
      zone: 'America/New_York',
      window: ['2021-05-01T04:00:00.000Z', '2021-05-05T04:00:00.000Z'],
      // 10:30, 11:30 and 23:30 on 2 May; 00:30 on 3 May (EDT)
      logs: [
        { date: '2021-05-02T04:00:00.000Z', practiceResultCount: 3, practicedCharacterCount: 3 },
        { date: '2021-05-03T04:00:00.000Z', practiceResultCount: 1, practicedCharacterCount: 1 },
      ],
    },
  ])('counts the days of $zone, dated at their local midnight', async ({ zone, window, logs }) => {
    const body = await post('zones', LOGS, { startDate: window[0], endDate: window[1], timezone: zone });
    expect(body.errors).toBeUndefined();
    expect(body.data.v1__viewer.dailyPracticeLogs).toEqual(
      logs.map((log) => ({ learnedWordCount: 0, learnedCharacterCount: 0, practicedWordCount: 0, ...log })),
    );
  });

  it.each([
    { zone: 'Asia/Seoul', date: '2021-05-03T09:00:00.000Z', day: '2021-05-02T15:00:00.000Z', names: [1, 2, 3] },
    { zone: 'America/New_York', date: '2021-05-03T03:00:00.000Z', day: '2021-05-02T04:00:00.000Z', names: [0, 1, 2] },
  ])('gives the log of the $zone day that holds an instant, with its items', async ({ zone, date, day, names }) => {
    const body = await post('zones', LOG, { date, timezone: zone });
    const log = body.data.v1__viewer.dailyPracticeLog;
    expect(log.date).toBe(day);
    expect(log.practicedCharacters.edges.map((edge: any) => edge.node.name)).toEqual(names.map((index) => characters()[index].name));
  });

  it('leaves the days without practice out of the window, and answers an idle day with zeros', async () => {
    const window = await post('zones', LOGS, {
      startDate: '2021-06-01T00:00:00.000Z',
      endDate: '2021-06-30T00:00:00.000Z',
      timezone: 'Europe/Berlin',
    });
    expect(window.data.v1__viewer.dailyPracticeLogs).toEqual([]);

    const idle = await post('zones', LOG, { date: '2021-06-10T12:00:00.000Z', timezone: 'Europe/Berlin', first: 16 });
    expect(idle.data.v1__viewer.dailyPracticeLog).toEqual({
      date: '2021-06-09T22:00:00.000Z',
      practiceResultCount: 0,
      learnedWordCount: 0,
      learnedCharacterCount: 0,
      practicedWordCount: 0,
      practicedCharacterCount: 0,
      practicedCharacters: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } },
      practicedWords: { edges: [], pageInfo: { hasNextPage: false } },
      learnedCharacters: { edges: [], pageInfo: { hasNextPage: false } },
      learnedWords: { edges: [], pageInfo: { hasNextPage: false } },
    });
  });

  it("shows no learner another's results", async () => {
    const body = await post('stranger', LOG, { date: '2021-05-03T03:00:00.000Z', timezone: 'Asia/Seoul' });
    expect(body.data.v1__viewer.dailyPracticeLog.practiceResultCount).toBe(0);
  });
});

describe('days whose clocks change', () => {
  it.each([
    {
      // Clocks go forward at 02:00: a day of 23 hours.
      zone: 'America/New_York',
      received: ['2021-03-14T04:59:00.000Z', '2021-03-14T05:00:00.000Z', '2021-03-15T03:59:00.000Z', '2021-03-15T04:00:00.000Z'],
      window: ['2021-03-13T05:00:00.000Z', '2021-03-15T04:00:00.000Z'],
      logs: [
        ['2021-03-13T05:00:00.000Z', 1],
        ['2021-03-14T05:00:00.000Z', 2],
        ['2021-03-15T04:00:00.000Z', 1],
      ],
    },
    {
      // Clocks go back at 02:00: a day of 25 hours.
      zone: 'Europe/London',
      received: ['2021-10-30T22:59:00.000Z', '2021-10-30T23:00:00.000Z', '2021-10-31T23:59:00.000Z', '2021-11-01T00:00:00.000Z'],
      window: ['2021-10-30T00:00:00.000Z', '2021-11-01T00:00:00.000Z'],
      logs: [
        ['2021-10-29T23:00:00.000Z', 1],
        ['2021-10-30T23:00:00.000Z', 2],
        ['2021-11-01T00:00:00.000Z', 1],
      ],
    },
    {
      // Clocks skip midnight: 11 September 2022 begins at 01:00.
      zone: 'America/Santiago',
      received: ['2022-09-11T03:59:00.000Z', '2022-09-11T04:00:00.000Z'],
      window: ['2022-09-10T04:00:00.000Z', '2022-09-11T04:00:00.000Z'],
      logs: [
        ['2022-09-10T04:00:00.000Z', 1],
        ['2022-09-11T04:00:00.000Z', 1],
      ],
    },
    {
      // A zone a quarter hour off the hour: its days begin at 18:15 UTC.
      zone: 'Asia/Kathmandu',
      received: ['2021-05-02T18:14:59.999Z', '2021-05-02T18:15:00.000Z'],
      window: ['2021-05-01T18:15:00.000Z', '2021-05-02T18:15:00.000Z'],
      logs: [
        ['2021-05-01T18:15:00.000Z', 1],
        ['2021-05-02T18:15:00.000Z', 1],
      ],
    },
  ])('counts the days of $zone where they begin', async ({ zone, received, window, logs }) => {
    const uid = `dst${zone.replace(/\W/g, '')}`;
    await seedResults(uid, received.map((at) => ({ at })));
    const body = await post(uid, LOGS, { startDate: window[0], endDate: window[1], timezone: zone });
    expect(body.errors).toBeUndefined();
    expect(body.data.v1__viewer.dailyPracticeLogs.map((log: any) => [log.date, log.practiceResultCount])).toEqual(logs);
  });
});

describe("a day's items", () => {
  it('pages the practised characters in the order first practised, each once', async () => {
    const pool = characters().slice(0, 40);
    const at = '2021-07-01T03:00:00.000Z';
    // Every character practised twice that day.
    await seedResults('pages', [
      ...pool.map((character) => ({ at, characterIds: [character.id] })),
      ...pool.map((character) => ({ at, characterIds: [character.id] })),
    ]);
    const seen: string[] = [];
    const pages: number[] = [];
    let after: string | null = null;
    for (let requests = 0; requests < 5; requests += 1) {
      const body = await post('pages', LOG, { date: at, timezone: 'UTC', first: 16, after });
      const log = body.data.v1__viewer.dailyPracticeLog;
      expect(log.practiceResultCount).toBe(80);
      expect(log.practicedCharacterCount).toBe(40);
      seen.push(...log.practicedCharacters.edges.map((edge: any) => edge.node.id));
      pages.push(log.practicedCharacters.edges.length);
      if (!log.practicedCharacters.pageInfo.hasNextPage) break;
      after = log.practicedCharacters.pageInfo.endCursor;
    }
    expect(pages).toEqual([16, 16, 8]);
    expect(seen).toEqual(pool.map((character) => character.id));
  });

  it('lists the items first learned that day and the words practised', async () => {
    const { store, content } = testServer.app;
    const learner = await store.learnerFor('learns', content.defaultMilestoneId);
    const [word] = words();
    const [character] = characters();
    await store.updateItemStates(learner.id, [
      { itemId: character.id, kind: 'character', learned: true },
      { itemId: word.id, kind: 'word', learned: true },
    ]);
    await seedResults('learns', [{ at: new Date().toISOString(), wordIds: [word.id] }]);

    const body = await post('learns', LOG, { date: new Date().toISOString(), timezone: 'Pacific/Kiritimati', first: 16 });
    const log = body.data.v1__viewer.dailyPracticeLog;
    expect(log).toMatchObject({ practiceResultCount: 1, learnedWordCount: 1, learnedCharacterCount: 1, practicedWordCount: 1 });
    expect(log.learnedCharacters.edges.map((edge: any) => edge.node.name)).toEqual([character.name]);
    expect(log.learnedWords.edges.map((edge: any) => edge.node.simplified)).toEqual([word.simplified]);
    expect(log.practicedWords.edges.map((edge: any) => edge.node.simplified)).toEqual([word.simplified]);
  });
});

describe('bad requests', () => {
  it.each([
    [{ startDate: 'yesterday', endDate: '2021-05-01T00:00:00.000Z', timezone: 'UTC' }, /"startDate" must be an ISO 8601 date-time/],
    [{ startDate: '2021-05-01T00:00:00.000Z', endDate: '2021-05-02T00:00:00.000Z', timezone: 'Mars/Olympus' }, /IANA time-zone name/],
    [{ startDate: '2021-05-02T00:00:00.000Z', endDate: '2021-05-01T00:00:00.000Z', timezone: 'UTC' }, /must not lie before/],
    [{ startDate: '2020-01-01T00:00:00.000Z', endDate: '2022-01-01T00:00:00.000Z', timezone: 'UTC' }, /at most 400 days/],
  ])('refuses %j', async (variables, message) => {
    const body = await post('refused', LOGS, variables);
    expect(body.errors?.[0].message).toMatch(message);
  });
});
