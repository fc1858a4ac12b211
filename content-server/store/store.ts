// The learners' records: the one module that reads and writes them. Every change of a learner's records is one
// transaction that first locks the learner's row, so that two requests of one learner change them one after the
// other while different learners never wait for each other. Ids here are the records' UUIDs; content is referred
// to by its global ids.
import { randomUUID } from 'node:crypto';

import {
  DatabaseUnavailableError,
  IN_MEMORY,
  clearDataFolder,
  openDatabase,
  type Database,
  type DatabaseLocation,
  type DatabaseOptions,
  type Sql,
} from './database';
import {
  LEARNER_LIMITS,
  LimitReachedError,
  UNANSWERED_PRACTICE_MAX_AGE_MS,
  rateLimitOver,
  removeExpiredRateLimits,
  type LearnerLimits,
  type LimitCode,
  type RateLimit,
} from './limits';

export { DatabaseUnavailableError, IN_MEMORY, LEARNER_LIMITS, LimitReachedError, UNANSWERED_PRACTICE_MAX_AGE_MS, clearDataFolder };
export type { DatabaseLocation, LearnerLimits, LimitCode, RateLimit };

export type ItemKind = 'character' | 'word';

/** A practice's answer: one text, or the texts of its slots in order. */
export type AnswerValue = string | string[];

/** An option of a stored practice: its shown value and the item it stands for. */
export interface StoredOption {
  value: string;
  characterId?: string;
  wordId?: string;
  pronunciation?: { pinyin: string };
}

/** The characters and words a practice result names. */
export interface PracticeItems {
  mainCharacterIds: string[];
  mainWordIds: string[];
  relatedCharacterIds: string[];
  relatedWordIds: string[];
}

export interface LearnerRecord {
  id: string;
  /** The identity service's uid. */
  uid: string;
  activeMilestoneId: string | null;
  createdAt: Date;
}

export interface Bookmark {
  itemId: string;
  kind: ItemKind;
  /** Grows with every bookmark made. */
  sequence: number;
  createdAt: Date;
}

export interface BookmarkToggle {
  /** Whether the item is bookmarked now. */
  bookmarked: boolean;
  /** The sequence number of the bookmark made or removed. */
  sequence: number;
}

/** What a practice asks: its topic, its options in the order to show them, and the expected answer. */
export interface PracticeBody {
  topic: { characterId?: string; wordId?: string };
  options: StoredOption[];
  expectedAnswer: AnswerValue;
}

export interface NewPractice extends PracticeBody {
  /** The practice's GraphQL type name, such as v1__LearnWordShapePractice. */
  typeName: string;
}

export interface OwnedPractice extends NewPractice {
  id: string;
  createdAt: Date;
  /** When the one submission that answered it was received; null while unanswered. */
  answeredAt: Date | null;
}

export interface NewPracticeResult extends PracticeItems {
  /** The global id of the practice answered: a developer practice's or one of the learner's own. */
  practiceId: string;
  answer: AnswerValue;
  isCorrect: boolean;
  /** When the learner answered. */
  answeredAt: Date;
}

export interface PracticeResultRecord extends NewPracticeResult {
  id: string;
  /** When the server received the answer. */
  receivedAt: Date;
  /** Grows with every result; orders a learner's results by submission. */
  sequence: number;
}

export interface Submission {
  results: NewPracticeResult[];
  receivedAt: Date;
  /** The learner's own practices that the submission answers: each may be answered once. */
  answeredPracticeIds?: readonly string[];
  /** Changes of item states that the answers bring, stored with them. */
  itemStates?: readonly ItemStateChange[];
  /**
   * A cap on the learner's results of the given practices (the shared ones): a submission that would store more
   * is refused with LimitReachedError.
   */
  resultCap?: { practiceIds: ReadonlySet<string>; max: number };
}

/** What a learner practised in a span of time. */
export interface PracticeSpan {
  results: number;
  practiced: Record<ItemKind, string[]>;
}

export interface ItemState {
  itemId: string;
  kind: ItemKind;
  learnedAt: Date | null;
  /** From 0 to 1. */
  mastery: number;
  inReview: boolean;
  updatedAt: Date;
}

/** A change of one item's state; the fields not given stay as they are (or take their defaults). */
export interface ItemStateChange {
  itemId: string;
  kind: ItemKind;
  /** True marks the item learned (keeping the first time it was), false unlearned. */
  learned?: boolean;
  mastery?: number;
  inReview?: boolean;
}

/** A submission that answers a practice of the learner's that is answered already, or is no practice of theirs. */
export class PracticeNotAnswerableError extends Error {
  constructor(readonly practiceIds: readonly string[]) {
    super(`practices not answerable: ${practiceIds.join(', ')}`);
    this.name = 'PracticeNotAnswerableError';
  }
}

export interface Store {
  /** The learner of a uid, created on first sight with the given active milestone. */
  learnerFor(uid: string, startingMilestoneId: string | null): Promise<LearnerRecord>;
  countLearners(): Promise<number>;

  setActiveMilestone(learnerId: string, milestoneId: string): Promise<void>;
  /** Active subject by milestone id. */
  activeSubjects(learnerId: string): Promise<Map<string, string>>;
  setActiveSubject(learnerId: string, milestoneId: string, subjectId: string): Promise<void>;

  toggleBookmark(learnerId: string, kind: ItemKind, itemId: string): Promise<BookmarkToggle>;
  /** The learner's bookmarks of one kind, newest first. */
  bookmarks(learnerId: string, kind: ItemKind): Promise<Bookmark[]>;
  bookmarkedItemIds(learnerId: string): Promise<Set<string>>;

  /**
   * Stores new practices of the learner, in the given order. `maxUnanswered`: the learner keeps at most that many
   * unanswered practices, the oldest are dropped to make room (more new ones than that are refused with
   * LimitReachedError).
   */
  createPractices(learnerId: string, practices: readonly NewPractice[], options?: { maxUnanswered?: number }): Promise<OwnedPractice[]>;
  /** The learner's own practices among the ids, by id; others' practices are left out. */
  ownedPractices(learnerId: string, ids: readonly string[]): Promise<Map<string, OwnedPractice>>;

  /**
   * Stores a submission's results (in the given order), marks the own practices it answers as answered and
   * applies its item-state changes, all or nothing; throws PracticeNotAnswerableError when one of the own
   * practices may not be answered, LimitReachedError when it would go over its `resultCap`.
   */
  recordSubmission(learnerId: string, submission: Submission): Promise<PracticeResultRecord[]>;
  /** The learner's own results among the ids, by id. */
  practiceResultsById(learnerId: string, ids: readonly string[]): Promise<Map<string, PracticeResultRecord>>;
  /** The learner's results in submission order, optionally only those received in [from, before). */
  practiceResultsOf(learnerId: string, received?: { from?: Date; before?: Date }): Promise<PracticeResultRecord[]>;

  /**
   * The learner's practice in each span [bounds[i], bounds[i + 1]) of whole quarter hours (the days of a practice
   * log): the results received in it, and the items they practised, each once, in the order first practised.
   */
  practiceBetween(learnerId: string, bounds: readonly Date[]): Promise<PracticeSpan[]>;
  /** The learner's item states first learned in [from, before). */
  itemsLearnedBetween(learnerId: string, from: Date, before: Date): Promise<ItemState[]>;

  /** The learner's item states, of the given items or of all. */
  itemStates(learnerId: string, itemIds?: readonly string[]): Promise<Map<string, ItemState>>;
  updateItemStates(learnerId: string, changes: readonly ItemStateChange[]): Promise<void>;

  /** A rate limit counted in the database, shared by every server on it; `counts` names what it counts (changes). */
  rateLimit(options: { name: string; points: number; durationSeconds: number; counts?: string }): RateLimit;
  /**
   * Removes what has outlived its use by `now`: unanswered practices older than seven days and ended rate-limit
   * windows. Safe to run on several servers at once, and beside the learners' own changes (it never waits for
   * their rows: what they hold is removed by a later run).
   */
  removeExpired(now?: Date): Promise<{ practices: number; rateLimits: number }>;

  /** Resolves when the database answers a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

export async function openStore(location: DatabaseLocation, options: DatabaseOptions = {}): Promise<Store> {
  return storeOver(await openDatabase(location, options));
}

// ---------------------------------------------------------------- rows

interface LearnerRow {
  id: string;
  uid: string;
  active_milestone_id: string | null;
  created_at: Date;
}

const learnerOf = (row: LearnerRow): LearnerRecord => ({
  id: row.id,
  uid: row.uid,
  activeMilestoneId: row.active_milestone_id,
  createdAt: row.created_at,
});

interface PracticeRow {
  id: string;
  type_name: string;
  body: PracticeBody;
  created_at: Date;
  answered_at: Date | null;
}

const practiceOf = (row: PracticeRow): OwnedPractice => ({
  id: row.id,
  typeName: row.type_name,
  topic: row.body.topic,
  options: row.body.options,
  expectedAnswer: row.body.expectedAnswer,
  createdAt: row.created_at,
  answeredAt: row.answered_at,
});

interface ResultRow {
  id: string;
  sequence: number;
  practice_id: string;
  answer: AnswerValue;
  is_correct: boolean;
  answered_at: Date;
  received_at: Date;
  main_character_ids: string[];
  main_word_ids: string[];
  related_character_ids: string[];
  related_word_ids: string[];
}

const RESULT_COLUMNS = `id, sequence, practice_id, answer, is_correct, answered_at, received_at, main_character_ids,
  main_word_ids, related_character_ids, related_word_ids`;

const resultOf = (row: ResultRow): PracticeResultRecord => ({
  id: row.id,
  sequence: row.sequence,
  practiceId: row.practice_id,
  answer: row.answer,
  isCorrect: row.is_correct,
  answeredAt: row.answered_at,
  receivedAt: row.received_at,
  mainCharacterIds: row.main_character_ids,
  mainWordIds: row.main_word_ids,
  relatedCharacterIds: row.related_character_ids,
  relatedWordIds: row.related_word_ids,
});

interface ItemStateRow {
  item_id: string;
  item_kind: ItemKind;
  learned_at: Date | null;
  mastery: number;
  in_review: boolean;
  updated_at: Date;
}

const itemStateOf = (row: ItemStateRow): ItemState => ({
  itemId: row.item_id,
  kind: row.item_kind,
  learnedAt: row.learned_at,
  mastery: row.mastery,
  inReview: row.in_review,
  updatedAt: row.updated_at,
});

// jsonb parameters go as JSON text: pg would send a JavaScript array as a PostgreSQL array.
const json = (value: unknown) => JSON.stringify(value);

// ---------------------------------------------------------------- limits

const REMOVAL_BATCH = 1_000;

/** Drops the learner's oldest unanswered practices so that `adding` more keep them within `max`. */
async function makeRoom(sql: Sql, learnerId: string, adding: number, max: number): Promise<void> {
  if (adding > max) {
    throw new LimitReachedError('UNANSWERED_PRACTICE_LIMIT', `A learner may have at most ${max} unanswered practices, not ${adding}`);
  }
  await sql.query(
    `DELETE FROM practices WHERE id IN (
       SELECT id FROM practices WHERE learner_id = $1 AND answered_at IS NULL
       ORDER BY created_at DESC, id OFFSET $2)`,
    [learnerId, max - adding],
  );
}

/** Refuses results that would take the learner's results of the capped practices over the cap. */
async function checkResultCap(
  sql: Sql,
  learnerId: string,
  results: readonly NewPracticeResult[],
  { practiceIds, max }: NonNullable<Submission['resultCap']>,
): Promise<void> {
  const adding = results.filter((result) => practiceIds.has(result.practiceId)).length;
  if (adding === 0) return;
  const [{ count }] = await sql.query<{ count: number }>(
    'SELECT count(*) AS count FROM practice_results WHERE learner_id = $1 AND practice_id = ANY($2::text[])',
    [learnerId, [...practiceIds]],
  );
  if (count + adding > max) {
    throw new LimitReachedError(
      'PRACTICE_RESULT_LIMIT',
      `A learner keeps at most ${max} results of the shared practices; ${count} are stored, ${adding} more were sent`,
    );
  }
}

/**
 * Stores results of one submission, in their order (their sequence numbers grow along it), in one statement: the
 * database counts the results for the practice log once per statement.
 */
async function insertResults(sql: Sql, learnerId: string, results: readonly NewPracticeResult[], receivedAt: Date): Promise<PracticeResultRecord[]> {
  if (results.length === 0) return [];
  const ids = results.map(() => randomUUID());
  const COLUMNS = 11;
  const rows = results.map((_, row) => `(${Array.from({ length: COLUMNS }, (_, column) => `$${row * COLUMNS + column + 1}`).join(', ')})`);
  const stored = await sql.query<ResultRow>(
    `INSERT INTO practice_results (id, learner_id, practice_id, answer, is_correct, answered_at, received_at,
       main_character_ids, main_word_ids, related_character_ids, related_word_ids)
     VALUES ${rows.join(', ')}
     RETURNING ${RESULT_COLUMNS}`,
    results.flatMap((result, row) => [
      ids[row],
      learnerId,
      result.practiceId,
      json(result.answer),
      result.isCorrect,
      result.answeredAt.toISOString(),
      receivedAt.toISOString(),
      result.mainCharacterIds,
      result.mainWordIds,
      result.relatedCharacterIds,
      result.relatedWordIds,
    ]),
  );
  const byId = new Map(stored.map((row) => [row.id, resultOf(row)]));
  return ids.map((id) => byId.get(id)!);
}

// ---------------------------------------------------------------- the store

/** The store over an open database (whose schema is up to date). */
export function storeOver(database: Database): Store {
  /** Runs one change of a learner's records: one transaction, holding the learner's row. */
  const change = <T>(learnerId: string, work: (sql: Sql) => Promise<T>): Promise<T> =>
    database.transaction(async (sql) => {
      const [learner] = await sql.query('SELECT id FROM learners WHERE id = $1 FOR UPDATE', [learnerId]);
      if (!learner) throw new Error(`no learner has the id ${learnerId}`);
      return work(sql);
    });

  const applyItemStates = async (sql: Sql, learnerId: string, changes: readonly ItemStateChange[], at: Date) => {
    for (const item of changes) {
      if (item.mastery !== undefined && !(item.mastery >= 0 && item.mastery <= 1)) {
        throw new RangeError(`mastery of ${item.itemId} must lie between 0 and 1`);
      }
      const learnedAt = item.learned === undefined ? null : item.learned ? at.toISOString() : null;
      await sql.query(
        `INSERT INTO item_states (learner_id, item_kind, item_id, learned_at, mastery, in_review, updated_at)
         VALUES ($1, $2, $3, $4, coalesce($5::float8, 0), coalesce($6::boolean, false), $7)
         ON CONFLICT (learner_id, item_id) DO UPDATE SET
           learned_at = CASE WHEN $8::boolean IS NULL THEN item_states.learned_at
                             WHEN $8 THEN coalesce(item_states.learned_at, EXCLUDED.learned_at)
                             ELSE NULL END,
           mastery = coalesce($5, item_states.mastery),
           in_review = coalesce($6, item_states.in_review),
           updated_at = EXCLUDED.updated_at`,
        [learnerId, item.kind, item.itemId, learnedAt, item.mastery ?? null, item.inReview ?? null, at.toISOString(), item.learned ?? null],
      );
    }
  };

  return {
    async learnerFor(uid, startingMilestoneId) {
      const select = () => database.query<LearnerRow>('SELECT * FROM learners WHERE uid = $1', [uid]);
      let [row] = await select();
      if (!row) {
        // Two first requests of one learner may race here: the loser's insert does nothing.
        [row] = await database.query<LearnerRow>(
          `INSERT INTO learners (id, uid, active_milestone_id) VALUES ($1, $2, $3)
           ON CONFLICT (uid) DO NOTHING RETURNING *`,
          [randomUUID(), uid, startingMilestoneId],
        );
        row ??= (await select())[0];
      }
      return learnerOf(row);
    },

    async countLearners() {
      const [{ count }] = await database.query<{ count: number }>('SELECT count(*) AS count FROM learners');
      return count;
    },

    setActiveMilestone: (learnerId, milestoneId) =>
      change(learnerId, async (sql) => {
        await sql.query('UPDATE learners SET active_milestone_id = $2 WHERE id = $1', [learnerId, milestoneId]);
      }),

    async activeSubjects(learnerId) {
      const rows = await database.query<{ milestone_id: string; subject_id: string }>(
        'SELECT milestone_id, subject_id FROM active_subjects WHERE learner_id = $1',
        [learnerId],
      );
      return new Map(rows.map((row) => [row.milestone_id, row.subject_id]));
    },

    setActiveSubject: (learnerId, milestoneId, subjectId) =>
      change(learnerId, async (sql) => {
        await sql.query(
          `INSERT INTO active_subjects (learner_id, milestone_id, subject_id) VALUES ($1, $2, $3)
           ON CONFLICT (learner_id, milestone_id) DO UPDATE SET subject_id = EXCLUDED.subject_id, updated_at = now()`,
          [learnerId, milestoneId, subjectId],
        );
      }),

    toggleBookmark: (learnerId, kind, itemId) =>
      change(learnerId, async (sql) => {
        const [removed] = await sql.query<{ sequence: number }>(
          'DELETE FROM bookmarks WHERE learner_id = $1 AND item_id = $2 RETURNING sequence',
          [learnerId, itemId],
        );
        if (removed) return { bookmarked: false, sequence: removed.sequence };
        const [made] = await sql.query<{ sequence: number }>(
          'INSERT INTO bookmarks (learner_id, item_kind, item_id) VALUES ($1, $2, $3) RETURNING sequence',
          [learnerId, kind, itemId],
        );
        return { bookmarked: true, sequence: made.sequence };
      }),

    async bookmarks(learnerId, kind) {
      const rows = await database.query<{ item_id: string; item_kind: ItemKind; sequence: number; created_at: Date }>(
        `SELECT item_id, item_kind, sequence, created_at FROM bookmarks
         WHERE learner_id = $1 AND item_kind = $2 ORDER BY sequence DESC`,
        [learnerId, kind],
      );
      return rows.map((row) => ({ itemId: row.item_id, kind: row.item_kind, sequence: row.sequence, createdAt: row.created_at }));
    },

    async bookmarkedItemIds(learnerId) {
      const rows = await database.query<{ item_id: string }>('SELECT item_id FROM bookmarks WHERE learner_id = $1', [learnerId]);
      return new Set(rows.map((row) => row.item_id));
    },

    createPractices: (learnerId, practices, { maxUnanswered } = {}) =>
      change(learnerId, async (sql) => {
        if (maxUnanswered !== undefined && practices.length) await makeRoom(sql, learnerId, practices.length, maxUnanswered);
        const created: OwnedPractice[] = [];
        for (const practice of practices) {
          const body: PracticeBody = { topic: practice.topic, options: practice.options, expectedAnswer: practice.expectedAnswer };
          const [row] = await sql.query<PracticeRow>(
            `INSERT INTO practices (id, learner_id, type_name, body) VALUES ($1, $2, $3, $4)
             RETURNING id, type_name, body, created_at, answered_at`,
            [randomUUID(), learnerId, practice.typeName, json(body)],
          );
          created.push(practiceOf(row));
        }
        return created;
      }),

    async ownedPractices(learnerId, ids) {
      if (ids.length === 0) return new Map();
      const rows = await database.query<PracticeRow>(
        `SELECT id, type_name, body, created_at, answered_at FROM practices
         WHERE learner_id = $1 AND id = ANY($2::uuid[])`,
        [learnerId, [...ids]],
      );
      return new Map(rows.map((row) => [row.id, practiceOf(row)]));
    },

    recordSubmission: (learnerId, { results, receivedAt, answeredPracticeIds = [], itemStates = [], resultCap }) =>
      change(learnerId, async (sql) => {
        if (resultCap) await checkResultCap(sql, learnerId, results, resultCap);
        const answering = [...new Set(answeredPracticeIds)];
        if (answering.length) {
          const marked = await sql.query<{ id: string }>(
            `UPDATE practices SET answered_at = $3
             WHERE learner_id = $1 AND id = ANY($2::uuid[]) AND answered_at IS NULL RETURNING id`,
            [learnerId, answering, receivedAt.toISOString()],
          );
          const markedIds = new Set(marked.map((row) => row.id));
          const refused = answering.filter((id) => !markedIds.has(id));
          if (refused.length || answering.length !== answeredPracticeIds.length) {
            // Throwing rolls back what this transaction did.
            throw new PracticeNotAnswerableError(refused.length ? refused : answering);
          }
        }
        const stored = await insertResults(sql, learnerId, results, receivedAt);
        await applyItemStates(sql, learnerId, itemStates, receivedAt);
        return stored;
      }),

    async practiceResultsById(learnerId, ids) {
      if (ids.length === 0) return new Map();
      const rows = await database.query<ResultRow>(
        `SELECT ${RESULT_COLUMNS} FROM practice_results WHERE learner_id = $1 AND id = ANY($2::uuid[])`,
        [learnerId, [...ids]],
      );
      return new Map(rows.map((row) => [row.id, resultOf(row)]));
    },

    async practiceResultsOf(learnerId, { from, before } = {}) {
      const rows = await database.query<ResultRow>(
        `SELECT ${RESULT_COLUMNS} FROM practice_results
         WHERE learner_id = $1 AND ($2::timestamptz IS NULL OR received_at >= $2) AND ($3::timestamptz IS NULL OR received_at < $3)
         ORDER BY sequence`,
        [learnerId, from?.toISOString() ?? null, before?.toISOString() ?? null],
      );
      return rows.map(resultOf);
    },

    async practiceBetween(learnerId, bounds) {
      const spans: PracticeSpan[] = bounds.slice(1).map(() => ({ results: 0, practiced: { character: [], word: [] } }));
      if (spans.length === 0) return spans;
      // width_bucket numbers the spans from 1; the quarters read are those of the spans only.
      const range = [learnerId, bounds.map((bound) => bound.toISOString()), bounds[0].toISOString(), bounds[bounds.length - 1].toISOString()];
      const [counts, items] = await Promise.all([
        database.query<{ span: number; results: number }>(
          `SELECT width_bucket(starts_at, $2::timestamptz[]) AS span, sum(result_count)::integer AS results
           FROM practice_quarters WHERE learner_id = $1 AND starts_at >= $3 AND starts_at < $4 GROUP BY 1`,
          range,
        ),
        database.query<{ span: number; item_kind: ItemKind; item_id: string }>(
          `SELECT width_bucket(starts_at, $2::timestamptz[]) AS span, item_kind, item_id
           FROM practiced_items WHERE learner_id = $1 AND starts_at >= $3 AND starts_at < $4
           GROUP BY 1, 2, 3 ORDER BY 1, min(first_practice)`,
          range,
        ),
      ]);
      for (const { span, results } of counts) spans[span - 1].results = results;
      for (const { span, item_kind, item_id } of items) spans[span - 1].practiced[item_kind].push(item_id);
      return spans;
    },

    async itemsLearnedBetween(learnerId, from, before) {
      const rows = await database.query<ItemStateRow>(
        `SELECT item_id, item_kind, learned_at, mastery, in_review, updated_at FROM item_states
         WHERE learner_id = $1 AND learned_at >= $2 AND learned_at < $3`,
        [learnerId, from.toISOString(), before.toISOString()],
      );
      return rows.map(itemStateOf);
    },

    async itemStates(learnerId, itemIds) {
      const rows = await database.query<ItemStateRow>(
        `SELECT item_id, item_kind, learned_at, mastery, in_review, updated_at FROM item_states
         WHERE learner_id = $1 AND ($2::text[] IS NULL OR item_id = ANY($2))`,
        [learnerId, itemIds ? [...itemIds] : null],
      );
      return new Map(rows.map((row) => [row.item_id, itemStateOf(row)]));
    },

    updateItemStates: (learnerId, changes) =>
      change(learnerId, (sql) => applyItemStates(sql, learnerId, changes, new Date())),

    rateLimit: (options) => rateLimitOver(database, options),

    async removeExpired(now = new Date()) {
      const before = new Date(now.getTime() - UNANSWERED_PRACTICE_MAX_AGE_MS);
      let practices = 0;
      for (;;) {
        // In batches, skipping the rows that a learner's change holds: two servers that run this at once share
        // the rows between them, and no learner waits for it.
        const removed = await database.query(
          `DELETE FROM practices WHERE id IN (
             SELECT id FROM practices WHERE answered_at IS NULL AND created_at < $1
             LIMIT $2 FOR UPDATE SKIP LOCKED)
           RETURNING 1`,
          [before.toISOString(), REMOVAL_BATCH],
        );
        practices += removed.length;
        if (removed.length < REMOVAL_BATCH) break;
      }
      // An hour's grace, as a window's end is set by the clock of the server that opened it.
      const rateLimits = await removeExpiredRateLimits(database, new Date(now.getTime() - 60 * 60 * 1000));
      return { practices, rateLimits };
    },

    async ping() {
      await database.query('SELECT 1');
    },

    close: () => database.close(),
  };
}

/** How often each server removes what has outlived its use. */
export const REMOVAL_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Runs `store.removeExpired` now and then every `intervalMs`, on a timer that keeps no process alive; gives the
 * function that stops it. Each server runs its own: the removal is safe to run on several at once.
 */
export function removeExpiredPeriodically(
  store: Pick<Store, 'removeExpired'>,
  { intervalMs = REMOVAL_INTERVAL_MS, log = () => {} }: { intervalMs?: number; log?: (line: string) => void } = {},
): () => void {
  let running: Promise<void> | null = null;
  const run = () => {
    // A run that takes longer than the interval is not doubled.
    running ??= store
      .removeExpired()
      .then(({ practices, rateLimits }) => {
        if (practices || rateLimits) log(`removed ${practices} old unanswered practices and ${rateLimits} ended rate-limit windows`);
      })
      .catch((error: unknown) => log(`removing old records failed: ${error instanceof Error ? error.message : String(error)}`))
      .finally(() => {
        running = null;
      });
  };
  const first = setTimeout(run, 0);
  first.unref();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return () => {
    clearTimeout(first);
    clearInterval(timer);
  };
}
