// The schema of the learners' records, as ordered migrations. A migration, once released, is never edited: a
// change of the schema is a new migration at the end of the list. Content records (words, characters,
// subjects, the developer practices, …) are not stored here: they are static data loaded at start, referred
// to by their global ids (text).

export interface Migration {
  /** 1 for the first, and one more for each after it. */
  version: number;
  name: string;
  /** Run one after another, in the migration's transaction. */
  statements: readonly string[];
}

// The statements of migration 3 that its trigger and its backfill share: part of that migration, so never edited.

/** The quarter hour (UTC) a result was received in. */
const QUARTER_OF_RECEIPT = "date_bin('15 minutes', received_at, TIMESTAMPTZ '2000-01-01 00:00:00+00')";

/** The results of the table `results` counted by learner and quarter hour, as rows of practice_quarters. */
const quartersOf = (results: string) => `INSERT INTO practice_quarters (learner_id, starts_at, result_count)
           SELECT learner_id, ${QUARTER_OF_RECEIPT}, count(*) FROM ${results} GROUP BY 1, 2`;

/**
 * The items practised by the results of the table `results`, each once by learner and quarter hour with where it
 * was first practised (the result's sequence, then its place in the result), as rows of practiced_items.
 */
const practicedItemsOf = (results: string) => `INSERT INTO practiced_items (learner_id, starts_at, item_kind, item_id, first_practice)
           SELECT learner_id, ${QUARTER_OF_RECEIPT}, item.kind, item.id, min(sequence * 1024 + item.position)
           FROM ${results} AS result, LATERAL (
             SELECT 'character', id, position FROM unnest(result.main_character_ids) WITH ORDINALITY AS c (id, position)
             UNION ALL
             SELECT 'word', id, position FROM unnest(result.main_word_ids) WITH ORDINALITY AS w (id, position)
           ) AS item (kind, id, position)
           GROUP BY 1, 2, 3, 4`;

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'learner records',
    statements: [
      // A learner, known by the identity service's uid. The e-mail address is not kept: it comes with every
      // verified ID token.
      `CREATE TABLE learners (
         id uuid PRIMARY KEY,
         uid text NOT NULL UNIQUE,
         active_milestone_id text,
         created_at timestamptz NOT NULL DEFAULT now()
       )`,
      // The active subject of each milestone the learner has worked in.
      `CREATE TABLE active_subjects (
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         milestone_id text NOT NULL,
         subject_id text NOT NULL,
         updated_at timestamptz NOT NULL DEFAULT now(),
         PRIMARY KEY (learner_id, milestone_id)
       )`,
      // Bookmarks of characters and words. The sequence number grows with every bookmark made; list cursors
      // carry it, so that paging goes on where it stopped while bookmarks come and go.
      `CREATE TABLE bookmarks (
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         item_kind text NOT NULL CHECK (item_kind IN ('character', 'word')),
         item_id text NOT NULL,
         sequence bigint GENERATED ALWAYS AS IDENTITY,
         created_at timestamptz NOT NULL DEFAULT now(),
         PRIMARY KEY (learner_id, item_id)
       )`,
      `CREATE INDEX bookmarks_newest_first ON bookmarks (learner_id, item_kind, sequence DESC)`,
      // Practices made for one learner (the developer practices are content). `body` holds the topic, the
      // options and the expected answer; `answered_at` is set by the one submission that may answer it.
      `CREATE TABLE practices (
         id uuid PRIMARY KEY,
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         type_name text NOT NULL,
         body jsonb NOT NULL,
         created_at timestamptz NOT NULL DEFAULT now(),
         answered_at timestamptz
       )`,
      `CREATE INDEX practices_of_learner ON practices (learner_id, created_at)`,
      // One judged answer. `answered_at` is the instant the app reported (or the time of receipt when that was
      // not plausible), `received_at` when the server received it; the sequence keeps the order of submission.
      `CREATE TABLE practice_results (
         id uuid PRIMARY KEY,
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         sequence bigint GENERATED ALWAYS AS IDENTITY,
         practice_id text NOT NULL,
         answer jsonb NOT NULL,
         is_correct boolean NOT NULL,
         answered_at timestamptz NOT NULL,
         received_at timestamptz NOT NULL,
         main_character_ids text[] NOT NULL,
         main_word_ids text[] NOT NULL,
         related_character_ids text[] NOT NULL,
         related_word_ids text[] NOT NULL
       )`,
      `CREATE INDEX practice_results_by_receipt ON practice_results (learner_id, received_at, sequence)`,
      `CREATE INDEX practice_results_in_order ON practice_results (learner_id, sequence)`,
      // The learner's state of one character or word: learned (since when), a mastery score from 0 to 1, and
      // whether it is due for review.
      `CREATE TABLE item_states (
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         item_kind text NOT NULL CHECK (item_kind IN ('character', 'word')),
         item_id text NOT NULL,
         learned_at timestamptz,
         mastery double precision NOT NULL DEFAULT 0 CHECK (mastery >= 0 AND mastery <= 1),
         in_review boolean NOT NULL DEFAULT false,
         updated_at timestamptz NOT NULL DEFAULT now(),
         PRIMARY KEY (learner_id, item_id)
       )`,
      `CREATE INDEX item_states_in_review ON item_states (learner_id, item_kind) WHERE in_review`,
    ],
  },
  {
    version: 2,
    name: 'limits per learner',
    statements: [
      // Counters of the rate limits (rate-limiter-flexible's table for PostgreSQL): one row per limit and key,
      // `points` spent in the window that ends at `expire` (milliseconds since the epoch). Every server on the
      // database counts in the same rows.
      `CREATE TABLE rate_limits (
         key varchar(255) PRIMARY KEY,
         points integer NOT NULL DEFAULT 0,
         expire bigint
       )`,
      // The learner's results of one practice: the cap on the results of the shared practices counts them.
      `CREATE INDEX practice_results_by_practice ON practice_results (learner_id, practice_id)`,
      // Unanswered practices by age, for the removal of old ones.
      `CREATE INDEX practices_unanswered_by_age ON practices (created_at) WHERE answered_at IS NULL`,
    ],
  },
  {
    version: 3,
    name: 'practice log by quarter hour',
    statements: [
      // What the practice log reads, kept beside the results so that a day costs the same however many results it
      // holds: the results received in each quarter hour (UTC), and the items they practised, each once with where
      // it was first practised (the result's sequence, then its place in the result). A day of any time zone in
      // use begins on a quarter hour, so its log is the sum of whole quarter hours.
      `CREATE TABLE practice_quarters (
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         starts_at timestamptz NOT NULL,
         result_count integer NOT NULL,
         PRIMARY KEY (learner_id, starts_at)
       )`,
      `CREATE TABLE practiced_items (
         learner_id uuid NOT NULL REFERENCES learners (id) ON DELETE CASCADE,
         starts_at timestamptz NOT NULL,
         item_kind text NOT NULL CHECK (item_kind IN ('character', 'word')),
         item_id text NOT NULL,
         first_practice bigint NOT NULL,
         PRIMARY KEY (learner_id, starts_at, item_id)
       )`,
      // Every statement that stores results counts them, whoever runs it.
      `CREATE FUNCTION count_practice_results() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         ${quartersOf('new_results')}
           ON CONFLICT (learner_id, starts_at) DO UPDATE SET result_count = practice_quarters.result_count + EXCLUDED.result_count;
         ${practicedItemsOf('new_results')}
           ON CONFLICT (learner_id, starts_at, item_id) DO UPDATE
             SET first_practice = least(practiced_items.first_practice, EXCLUDED.first_practice);
         RETURN NULL;
       END
       $$`,
      `CREATE TRIGGER practice_results_counted AFTER INSERT ON practice_results
         REFERENCING NEW TABLE AS new_results FOR EACH STATEMENT EXECUTE FUNCTION count_practice_results()`,
      // The results stored before.
      quartersOf('practice_results'),
      practicedItemsOf('practice_results'),
      // The items a learner first learned in a span of days.
      `CREATE INDEX item_states_by_learning ON item_states (learner_id, learned_at) WHERE learned_at IS NOT NULL`,
    ],
  },
];
