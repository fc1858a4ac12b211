// The store over a throwaway database on every backend of the run: PGlite in memory and in a data folder, and
// the PostgreSQL server of TEST_DATABASE_URL when it is given (as in CI).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';

import { processStamp } from '../store/dataFolderLock';
import { migrate, openDatabase } from '../store/database';
import { MIGRATIONS } from '../store/migrations';
import { PracticeNotAnswerableError, clearDataFolder, openStore, storeOver, type NewPracticeResult, type Store } from '../store/store';
import { BACKENDS, LASTING_BACKENDS, OPEN_TIMEOUT_MS, throwawayDatabase, throwawayStore, type ThrowawayDatabase } from './databases';

/**
 * Builds one result of a submission, with each field of `overrides` replacing the default whole.
 * The `practiceId` is plain text here: 'own' or 'dev-1' is stored as given, and only
 * `answeredPracticeIds` ties a submission to practices kept in the store.
 */
const result = (practiceId: string, overrides: Partial<NewPracticeResult> = {}): NewPracticeResult => ({
  practiceId,
  answer: '人',
  isCorrect: true,
  answeredAt: new Date('2026-03-01T10:00:00.000Z'),
  mainCharacterIds: ['c-main'],
  mainWordIds: [],
  relatedCharacterIds: ['c-1', 'c-2'],
  relatedWordIds: [],
  ...overrides,
});

/**
 * Only the word of the topic varies, so the tests tell practices apart by `topic.wordId`.
 */
const practice = (wordId: string) => ({
  typeName: 'v1__LearnWordShapePractice',
  topic: { wordId },
  options: [{ value: '中', characterId: 'c-zhong' }, { value: '国', characterId: 'c-guo' }],
  expectedAnswer: ['中', '国'],
});

// One store serves all the tests of a backend, so records pile up from test to test. Tests
// therefore use learners of their own and compare counts with a count taken beforehand.
describe.each(BACKENDS)('the store on %s', (_name, backend) => {
  let store: Store;
  let dispose: () => Promise<void>;
  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ store, dispose } = await throwawayStore({ backend }));
  }, OPEN_TIMEOUT_MS);
  // Wrapped in a function because `dispose` has no value until `beforeAll` has run; passing the
  // variable itself would pass undefined.
  afterAll(() => dispose());

  // Gives the id for a uid, creating the learner on the first call. Later calls with the same uid
  // find the same learner, so a test can name one inline.
  const learner = async (uid: string) => (await store.learnerFor(uid, 'milestone-1')).id;

  describe('learners', () => {
    it('creates a learner on first sight with the starting milestone, once, also when first requests race', async () => {
      // Other tests share this store, so the check below is for one learner more, not for a fixed
      // total.
      const before = await store.countLearners();
      const racing = await Promise.all(Array.from({ length: 10 }, () => store.learnerFor('ada', 'milestone-1')));
      expect(new Set(racing.map((record) => record.id)).size).toBe(1);
      expect(racing[0]).toMatchObject({ uid: 'ada', activeMilestoneId: 'milestone-1' });
      // The starting milestone counts only when the learner is created: a later call with another
      // one changes nothing.
      expect((await store.learnerFor('ada', 'milestone-9')).activeMilestoneId).toBe('milestone-1');
      expect(await store.countLearners()).toBe(before + 1);
    });

    it('keeps the active milestone and one active subject per milestone', async () => {
      const id = await learner('ben');
      await store.setActiveMilestone(id, 'milestone-2');
      await store.setActiveSubject(id, 'milestone-1', 'subject-a');
      await store.setActiveSubject(id, 'milestone-2', 'subject-x');
      // Replaces subject-a for milestone-1 and must leave the subject of milestone-2 alone, hence
      // two entries in the map below.
      await store.setActiveSubject(id, 'milestone-1', 'subject-b');
      expect((await store.learnerFor('ben', null)).activeMilestoneId).toBe('milestone-2');
      expect(await store.activeSubjects(id)).toEqual(new Map([['milestone-1', 'subject-b'], ['milestone-2', 'subject-x']]));
      // A new learner has an active milestone but no active subject until one is set.
      expect(await store.activeSubjects(await learner('cleo'))).toEqual(new Map());
    });

    it('refuses a change for a learner it does not have', async () => {
      // The id has the form of a UUID, so the refusal comes from finding no such learner, not from
      // failing to read the id.
      await expect(store.setActiveMilestone('00000000-0000-4000-8000-000000000000', 'milestone-1')).rejects.toThrow('no learner');
    });
  });

  describe('bookmarks', () => {
    it('lists each kind newest first, with numbers that grow, and forgets a bookmark toggled off', async () => {
      const id = await learner('dora');
      const made = [];
      // Each toggle is awaited before the next is sent, since the order of the bookmarks is what
      // is tested. Below, `made[2]` is w-2 and `made[3]` is w-3.
      for (const [kind, item] of [['word', 'w-1'], ['character', 'c-1'], ['word', 'w-2'], ['word', 'w-3']] as const) {
        made.push(await store.toggleBookmark(id, kind, item));
      }
      expect(made.every((toggle) => toggle.bookmarked)).toBe(true);
      // The numbers are compared across both kinds and need only rise; gaps between them are
      // allowed.
      expect(made.map((toggle) => toggle.sequence)).toEqual([...made.map((toggle) => toggle.sequence)].sort((a, b) => a - b));

      // Toggling off reports the number the bookmark had when it was made, not a new one.
      expect(await store.toggleBookmark(id, 'word', 'w-2')).toEqual({ bookmarked: false, sequence: made[2].sequence });
      expect((await store.bookmarks(id, 'word')).map((bookmark) => bookmark.itemId)).toEqual(['w-3', 'w-1']);
      expect((await store.bookmarks(id, 'character')).map((bookmark) => bookmark.itemId)).toEqual(['c-1']);
      expect(await store.bookmarkedItemIds(id)).toEqual(new Set(['w-1', 'w-3', 'c-1']));

      // A bookmark made again gets a new number, above that of w-3, so w-2 moves to the head of
      // the list instead of returning to its old place.
      const again = await store.toggleBookmark(id, 'word', 'w-2');
      expect(again.sequence).toBeGreaterThan(made[3].sequence);
      expect((await store.bookmarks(id, 'word'))[0].itemId).toBe('w-2');
      expect(await store.bookmarkedItemIds(await learner('eli'))).toEqual(new Set());
    });

    it('takes toggles of one item sent at once one after the other', async () => {
      const id = await learner('fay');
      const toggles = await Promise.all(Array.from({ length: 7 }, () => store.toggleBookmark(id, 'character', 'c-9')));
      // From no bookmark, seven toggles in turn give on, off, on, off, on, off, on: four on, and
      // the item ends bookmarked. Two toggles that read the same state would upset both figures.
      expect(toggles.filter((toggle) => toggle.bookmarked)).toHaveLength(4);
      expect(await store.bookmarkedItemIds(id)).toEqual(new Set(['c-9']));
    });
  });

  describe('practices and results', () => {
    it("keeps a learner's practices in order and shows them to that learner only", async () => {
      const id = await learner('gus');
      const created = await store.createPractices(id, [practice('w-a'), practice('w-b')]);
      expect(created.map((own) => [own.typeName, own.topic, own.answeredAt])).toEqual([
        ['v1__LearnWordShapePractice', { wordId: 'w-a' }, null],
        ['v1__LearnWordShapePractice', { wordId: 'w-b' }, null],
      ]);
      const found = await store.ownedPractices(id, created.map((own) => own.id));
      expect(found.get(created[1].id)).toEqual(created[1]);
      // Asking for another learner's practice is no error; the practice is just absent from the
      // map, as an unknown one would be.
      expect(await store.ownedPractices(await learner('hal'), [created[0].id])).toEqual(new Map());
    });

    it('stores a submission whole: its results in order, the practices it answers and its item states', async () => {
      const id = await learner('ida');
      const [own] = await store.createPractices(id, [practice('w-c')]);
      const receivedAt = new Date('2026-03-01T10:00:05.000Z');
      // Two results but one answered practice: 'dev-1' belongs to no practice of the store and is
      // accepted all the same, because only the ids in `answeredPracticeIds` are checked and
      // marked.
      const stored = await store.recordSubmission(id, {
        receivedAt,
        answeredPracticeIds: [own.id],
        results: [result('dev-1'), result('own', { answer: ['国', '中'], isCorrect: false, mainWordIds: ['w-c'] })],
        itemStates: [{ itemId: 'w-c', kind: 'word', inReview: true }],
      });
      // Results come back in the order they were sent, each with the `receivedAt` of the
      // submission.
      expect(stored.map((entry) => [entry.practiceId, entry.answer, entry.isCorrect, entry.receivedAt.getTime()])).toEqual([
        ['dev-1', '人', true, receivedAt.getTime()],
        ['own', ['国', '中'], false, receivedAt.getTime()],
      ]);
      expect(stored[1].sequence).toBeGreaterThan(stored[0].sequence);
      expect(await store.practiceResultsOf(id)).toEqual(stored);
      // The practice is marked with the time the submission was received (10:00:05), not with the
      // `answeredAt` of its result (10:00:00).
      expect((await store.ownedPractices(id, [own.id])).get(own.id)?.answeredAt?.getTime()).toBe(receivedAt.getTime());
      // The change named only `inReview`, so the new state has the defaults for the rest: not
      // learned, mastery 0.
      expect((await store.itemStates(id)).get('w-c')).toMatchObject({ inReview: true, learnedAt: null, mastery: 0 });
    });

    it.each([
      ['answered already', 'before'],
      ['answered twice in the submission', 'twice'],
      ['of another learner', 'foreign'],
    ] as const)('refuses a submission that answers a practice %s, and stores nothing of it', async (_label, how) => {
      // The case is part of the uid, so the three cases, which share a store, do not see each
      // other's results.
      const id = await learner(`jo_${how}`);
      // In the 'foreign' case the practice belongs to a kim learner while the jo learner submits
      // the answer.
      const [own] = await store.createPractices(how === 'foreign' ? await learner(`kim_${how}`) : id, [practice('w-d')]);
      // This first submission is accepted, so in the 'before' case one result is already stored,
      // and the refused submission must leave just that one.
      if (how === 'before') await store.recordSubmission(id, { receivedAt: new Date(), answeredPracticeIds: [own.id], results: [result('own')] });
      const resultsBefore = await store.practiceResultsOf(id);

      // The submission also carries a result for no stored practice and an item state, neither of
      // which is a reason to refuse it. That they are missing afterwards shows that the whole
      // submission was undone, not only the part that failed.
      const refused = store.recordSubmission(id, {
        receivedAt: new Date(),
        answeredPracticeIds: how === 'twice' ? [own.id, own.id] : [own.id],
        results: [result('dev-2'), result('own')],
        itemStates: [{ itemId: 'w-d', kind: 'word', learned: true }],
      });
      await expect(refused).rejects.toBeInstanceOf(PracticeNotAnswerableError);
      expect(await store.practiceResultsOf(id)).toEqual(resultsBefore);
      expect(await store.itemStates(id)).toEqual(new Map());
      // The first of the two equal ids could be marked before the second is refused, so that mark
      // must be undone too. In the other cases this check would not hold: the practice is either
      // answered already or not visible to this learner.
      if (how === 'twice') expect((await store.ownedPractices(id, [own.id])).get(own.id)?.answeredAt).toBeNull();
    });

    it('lets exactly one of the submissions sent at once answer a practice', async () => {
      const id = await learner('lou');
      const [own] = await store.createPractices(id, [practice('w-e')]);
      const submit = () => store.recordSubmission(id, { receivedAt: new Date(), answeredPracticeIds: [own.id], results: [result('own')] });
      // `allSettled` waits for all three and keeps the refusals as outcomes; `Promise.all` would
      // reject at the first refusal. The store has to check and mark the practice as one step, or
      // two submissions could both find it unanswered.
      const outcomes = await Promise.allSettled([submit(), submit(), submit()]);
      expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(1);
      expect(await store.practiceResultsOf(id)).toHaveLength(1);
    });

    it('finds results by id for their learner only, and by the time they were received', async () => {
      const id = await learner('mia');
      const day = (date: string) => new Date(`${date}T12:00:00.000Z`);
      const [first] = await store.recordSubmission(id, { receivedAt: day('2026-03-01'), results: [result('dev-3')] });
      const [second] = await store.recordSubmission(id, { receivedAt: day('2026-03-02'), results: [result('dev-4')] });
      await store.recordSubmission(id, { receivedAt: day('2026-03-03'), results: [result('dev-5')] });

      // Both sides are sorted because the order of the map's keys is not part of what is promised.
      expect([...(await store.practiceResultsById(id, [second.id, first.id])).keys()].sort()).toEqual([first.id, second.id].sort());
      expect(await store.practiceResultsById(await learner('ned'), [first.id])).toEqual(new Map());
      // `from` is included and `before` is not: the result received exactly at noon on 2 March is
      // in the range, the one at noon on 3 March is out.
      const range = await store.practiceResultsOf(id, { from: day('2026-03-02'), before: day('2026-03-03') });
      expect(range.map((entry) => entry.practiceId)).toEqual(['dev-4']);
    });
  });

  describe('the practice by span of time', () => {
    it('counts the results of each span and lists the items they practised, each once, in the order first practised', async () => {
      const id = await learner('pia');
      const at = (time: string) => new Date(`2026-03-01T${time}Z`);
      // Sets only the main items. The related characters c-1 and c-2 of the default result are
      // still stored, and their absence from the lists below shows that related items do not count
      // as practised.
      const practised = (characterIds: string[], wordIds: string[] = []) => result('dev-6', { mainCharacterIds: characterIds, mainWordIds: wordIds });
      // One millisecond before the first bound, so c-before must appear in no span.
      await store.recordSubmission(id, { receivedAt: at('09:59:59.999'), results: [practised(['c-before'])] });
      await store.recordSubmission(id, { receivedAt: at('10:20:00.000'), results: [practised(['c-b'], ['w-a']), practised(['c-a'])] });
      // Received earlier than the submission above but stored after it, which is how the test
      // tells order of storing from order of receiving: c-c comes after c-b and c-a.
      await store.recordSubmission(id, { receivedAt: at('10:05:00.000'), results: [practised(['c-c'])] });
      await store.recordSubmission(id, { receivedAt: at('10:44:00.000'), results: [practised(['c-b', 'c-d'], ['w-a'])] });
      // Exactly on a bound, so it belongs to the span that starts there. c-a is listed again in
      // that span, since items are listed once per span, not once overall.
      await store.recordSubmission(id, { receivedAt: at('10:45:00.000'), results: [practised(['c-a'])] });
      await store.recordSubmission(await learner('quin'), { receivedAt: at('10:30:00.000'), results: [practised(['c-other'])] });

      // Four bounds make three adjoining spans, each with its start included and its end left out.
      // The first counts 2 results from 10:20, 1 from 10:05 and 1 from 10:44, which makes 4.
      const spans = await store.practiceBetween(id, [at('10:00:00.000'), at('10:45:00.000'), at('11:00:00.000'), at('12:00:00.000')]);
      expect(spans).toEqual([
        // In the order of the submissions as they were stored, each result's items in their order.
        { results: 4, practiced: { character: ['c-b', 'c-a', 'c-c', 'c-d'], word: ['w-a'] } },
        { results: 1, practiced: { character: ['c-a'], word: [] } },
        { results: 0, practiced: { character: [], word: [] } },
      ]);
      // A single bound encloses no span, so the answer is an empty list.
      expect(await store.practiceBetween(id, [at('10:00:00.000')])).toEqual([]);
    });
  });

  describe('item states', () => {
    it('finds the items first learned in a span of time', async () => {
      const id = await learner('rae');
      // c-seen has a mastery but was not learned, so it must not be found below.
      await store.updateItemStates(id, [
        { itemId: 'c-learned', kind: 'character', learned: true },
        { itemId: 'c-seen', kind: 'character', mastery: 0.2 },
      ]);
      // The change carries no time of its own for the learning, so the item is looked for within a
      // minute either side of now.
      const now = Date.now();
      const learned = await store.itemsLearnedBetween(id, new Date(now - 60_000), new Date(now + 60_000));
      expect(learned.map((state) => state.itemId)).toEqual(['c-learned']);
      expect(await store.itemsLearnedBetween(id, new Date(now + 60_000), new Date(now + 120_000))).toEqual([]);
    });

    it('changes only what a change names, and keeps when an item was first learned', async () => {
      const id = await learner('ola');
      await store.updateItemStates(id, [{ itemId: 'w-f', kind: 'word', learned: true, mastery: 0.25 }]);
      // Kept from the first change, to compare with after the item is reported learned a second
      // time.
      const learnedAt = (await store.itemStates(id)).get('w-f')!.learnedAt!;
      // w-f is named again with `learned` but without `mastery`: its first `learnedAt` and its
      // 0.25 must both stay.
      await store.updateItemStates(id, [
        { itemId: 'w-f', kind: 'word', learned: true, inReview: true },
        { itemId: 'c-f', kind: 'character', mastery: 1 },
      ]);
      const states = await store.itemStates(id);
      expect(states.get('w-f')).toMatchObject({ kind: 'word', learnedAt, mastery: 0.25, inReview: true });
      expect(states.get('c-f')).toMatchObject({ kind: 'character', learnedAt: null, mastery: 1, inReview: false });
      // An explicit false clears `learnedAt`, unlike leaving `learned` out, and the mastery stays
      // as it was.
      await store.updateItemStates(id, [{ itemId: 'w-f', kind: 'word', learned: false }]);
      expect((await store.itemStates(id, ['w-f'])).get('w-f')).toMatchObject({ learnedAt: null, mastery: 0.25 });
      expect([...(await store.itemStates(id, ['c-f'])).keys()]).toEqual(['c-f']);
    });

    it('refuses a mastery outside 0 to 1 and keeps none of the changes sent with it', async () => {
      // This uid already has results from the test of the spans in the same store, but those
      // submissions carried no item states, so an empty map below still shows that nothing was
      // kept.
      const id = await learner('pia');
      const changes = [
        { itemId: 'w-g', kind: 'word' as const, learned: true },
        { itemId: 'w-h', kind: 'word' as const, mastery: 1.5 },
      ];
      // The change to w-g is valid and comes first, yet it is dropped with the 1.5 of w-h: the
      // changes of one call are kept together or not at all.
      await expect(store.updateItemStates(id, changes)).rejects.toThrow('between 0 and 1');
      expect(await store.itemStates(id)).toEqual(new Map());
    });
  });
});

// Both tests use one database, and the second leaves it with a schema version that the server
// refuses to open. A test that opens the database must therefore come before that one.
describe.each(LASTING_BACKENDS)('the database on %s', (_name, backend) => {
  let database: ThrowawayDatabase;
  beforeAll(async () => {
    database = await throwawayDatabase({ backend });
  });
  afterAll(() => database.dispose());

  it(
    'keeps the records when it is closed and opened again',
    async () => {
      const first = await openStore(database.location);
      const { id } = await first.learnerFor('quinn', 'milestone-1');
      await first.toggleBookmark(id, 'word', 'w-kept');
      await first.recordSubmission(id, { receivedAt: new Date(), results: [result('dev-kept')] });
      // Closed before the second opening, because a data folder can be held by only one open store
      // at a time.
      await first.close();

      const second = await openStore(database.location);
      // Closes the store even when an expectation fails, so that the next test and the disposal do
      // not meet a database still in use.
      try {
        expect((await second.learnerFor('quinn', null)).id).toBe(id);
        expect((await second.bookmarks(id, 'word')).map((bookmark) => bookmark.itemId)).toEqual(['w-kept']);
        expect((await second.practiceResultsOf(id)).map((entry) => entry.practiceId)).toEqual(['dev-kept']);
      } finally {
        await second.close();
      }
    },
    OPEN_TIMEOUT_MS,
  );

  it('refuses a database whose schema is newer than the server', async () => {
    const opened = await openDatabase(database.location);
    // Records a version one above the number of migrations this server knows, as a newer server
    // would have left it. The connection is then closed, so that the next opening reads the
    // version afresh.
    await opened.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [MIGRATIONS.length + 1, 'from the future']);
    await opened.close();
    await expect(openDatabase(database.location)).rejects.toThrow(`schema version ${MIGRATIONS.length + 1}`);
  }, OPEN_TIMEOUT_MS);
});

describe('the counts of the practice log', () => {
  it('are made for the results stored before the schema had them', async () => {
    // A bare PGlite in memory, not a store from the helpers, because the migrations have to stop
    // halfway here.
    const pglite = await PGlite.create();
    // PGlite answers a query with an object that holds the rows, while `migrate` and `storeOver`
    // take the rows themselves. The same wrapper serves the database and a transaction.
    const sqlOf = (target: Pick<PGlite, 'query'>) => ({
      query: async <Row>(text: string, params?: readonly unknown[]) => (await target.query<Row>(text, params as unknown[] | undefined)).rows,
    });
    // The work gets a wrapper around `tx`, not around `pglite`, so that its statements run inside
    // the transaction and are undone with it.
    const database = { ...sqlOf(pglite), transaction: <T>(work: (sql: ReturnType<typeof sqlOf>) => Promise<T>) => pglite.transaction((tx) => work(sqlOf(tx))), close: () => pglite.close() };
    try {
      // Finds the migration by its name, which must match exactly. With no match the index is -1,
      // and the slice below would then apply all migrations but the last.
      const before = MIGRATIONS.findIndex((migration) => migration.name === 'practice log by quarter hour');
      await migrate(database, MIGRATIONS.slice(0, before));
      // The learner and the results are written with plain SQL, not through the store, so that the
      // counts read later can only come from the migration.
      const [{ id }] = await database.query<{ id: string }>(`INSERT INTO learners (id, uid) VALUES (gen_random_uuid(), 'old') RETURNING id`);
      // 10:01 and 10:14 fall in the first quarter hour; 10:15 is the first moment of the second.
      for (const [at, characters] of [['10:01', ['c-b', 'c-a']], ['10:14', ['c-a', 'c-c']], ['10:15', ['c-c']]] as const) {
        await database.query(
          `INSERT INTO practice_results (id, learner_id, practice_id, answer, is_correct, answered_at, received_at, main_character_ids,
             main_word_ids, related_character_ids, related_word_ids)
           VALUES (gen_random_uuid(), $1, 'dev', '"x"', true, $2, $2, $3, '{}', '{}', '{}')`,
          [id, `2026-03-01T${at}:00Z`, characters],
        );
      }
      // Without a list, `migrate` goes through all the migrations: those applied above are passed
      // over, and the rest run with the old results already in place.
      await migrate(database);
      const store = storeOver(database);
      const spans = await store.practiceBetween(id, ['10:00', '10:15', '10:30'].map((time) => new Date(`2026-03-01T${time}:00Z`)));
      // The first quarter lists c-b and c-a from 10:01, then only c-c from 10:14, since c-a is
      // there already. The result of 10:15 counts in the second quarter alone.
      expect(spans).toEqual([
        { results: 2, practiced: { character: ['c-b', 'c-a', 'c-c'], word: [] } },
        { results: 1, practiced: { character: ['c-c'], word: [] } },
      ]);
    } finally {
      await pglite.close();
    }
  }, OPEN_TIMEOUT_MS);
});

// A PGlite data folder (PostgreSQL servers have no such thing).
describe('the data folder', () => {
  let database: ThrowawayDatabase;
  beforeAll(async () => {
    database = await throwawayDatabase({ backend: 'folder' });
  });
  afterAll(() => database.dispose());

  it(
    'is held by one server at a time, taken over from a server that is gone, and can be emptied while none holds it',
    async () => {
      const dataDir = (database.location as { dataDir: string }).dataDir;
      const held = await openStore(database.location);
      // The pid in the lock is this process's own, and the opening is still refused: the folder is
      // held per open store, not per process.
      await expect(openStore(database.location)).rejects.toThrow(`in use by process ${process.pid}`);
      expect(() => clearDataFolder(dataDir)).toThrow('in use');
      await held.learnerFor('rex', null);
      await held.close();

      // Leaves a lock as a crashed server would: a bare pid, here one above the highest that Linux
      // gives out, so no process there can have it.
      writeFileSync(path.join(dataDir, 'server.lock'), '99999999');
      const reopened = await openStore(database.location);
      // Taking over a stale lock keeps the data: the learner rex is still counted.
      expect(await reopened.countLearners()).toBe(1);
      await reopened.close();

      clearDataFolder(dataDir);
      expect(existsSync(path.join(dataDir, 'pglite'))).toBe(false);
      // The folder itself stays, but nothing is left in it, the lock file included.
      expect(readdirSync(dataDir)).toEqual([]);
      const fresh = await openStore(database.location);
      expect(await fresh.countLearners()).toBe(0);
      await fresh.close();
    },
    OPEN_TIMEOUT_MS,
  );

  describe('its lock', () => {
    // Another live process, as another server would be.
    let other: ReturnType<typeof spawn>;
    beforeAll(() => {
      // The child does nothing but stay alive. Its timer ends it after a minute, should the
      // clean-up below not run.
      other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60_000)'], { stdio: 'ignore' });
    });
    afterAll(async () => {
      // Listens before the kill, so that the exit cannot be missed, and then waits until the
      // process is really gone.
      const exited = new Promise((resolve) => other.once('exit', resolve));
      other.kill('SIGKILL');
      await exited;
    });
    const stampOf = (pid: number) => processStamp(pid)!;
    // A start time that differs from the real one, '5000' becoming '5001', so that the same pid
    // stands for a different process. A null start time counts as 0 and gives '1'.
    const later = (startTime: string | null) => String(Number(startTime) + 1);

    // The lock texts are functions because Jest reads this table before `beforeAll` has started
    // the other process. A full stamp is refused when pid, start time and boot all match a running
    // process, and taken over when one differs. A bare pid has no start time to compare, so a
    // running process is enough to refuse it, unless the pid is this process's own.
    it.each<[string, 'refused' | 'taken over', () => string]>([
      ['this process, which holds it open', 'refused', () => JSON.stringify(stampOf(process.pid))],
      ['another server that runs', 'refused', () => JSON.stringify(stampOf(other.pid!))],
      [
        'a crashed server that was process 1, the pid of another process now',
        'taken over',
        () => JSON.stringify({ ...stampOf(1), startTime: later(stampOf(1).startTime) }),
      ],
      [
        'a crashed server of the pid this process has now (a restarted container, process 1 again)',
        'taken over',
        () => JSON.stringify({ ...stampOf(process.pid), startTime: later(stampOf(process.pid).startTime) }),
      ],
      [
        'a crashed server whose pid another process has taken',
        'taken over',
        () => JSON.stringify({ ...stampOf(other.pid!), startTime: later(stampOf(other.pid!).startTime) }),
      ],
      ['a server of an earlier boot', 'taken over', () => JSON.stringify({ ...stampOf(other.pid!), bootId: 'an-earlier-boot' })],
      ['a server that is gone', 'taken over', () => JSON.stringify({ pid: 99999999, startTime: '1', bootId: null })],
      ["an older server's bare pid of a process that runs", 'refused', () => String(other.pid)],
      ["an older server's bare pid that is this process's own (process 1 again)", 'taken over', () => String(process.pid)],
      ['a lock that is no lock', 'taken over', () => '{"pid": "one"'],
    ])('left by %s is %s', (_holder, outcome, lock) => {
      const dataDir = (database.location as { dataDir: string }).dataDir;
      // Writes over whatever lock the case before left. The folder is still there to write to,
      // since clearing empties it without removing it.
      writeFileSync(path.join(dataDir, 'server.lock'), lock());
      if (outcome === 'refused') {
        expect(() => clearDataFolder(dataDir)).toThrow('in use by process');
      } else {
        // Clearing obeys the lock as opening does, so it shows whether the lock was taken over
        // without the cost of opening a database.
        clearDataFolder(dataDir);
        expect(readdirSync(dataDir)).toEqual([]);
      }
    });
  });
});
