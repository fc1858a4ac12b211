// What one learner may write. Every counter is kept in the database, so that any number of servers on one
// database count together: the rate of writes in the rate_limits table (rate-limiter-flexible's fixed windows,
// one upsert per request), the caps on stored records in the store's own transactions.
import { RateLimiterPostgres, RateLimiterRes } from 'rate-limiter-flexible';

import type { Sql } from './database';

export interface LearnerLimits {
  /** Writes (mutation fields) per learner per minute. */
  mutationsPerMinute: number;
  /** Reads (query fields) per learner per minute. */
  queriesPerMinute: number;
  /** Stored results of the shared practices (answerable again and again) per learner. */
  sharedPracticeResults: number;
  /** Unanswered practices per learner; a new quiz beyond it drops the oldest. */
  unansweredPractices: number;
}

export const LEARNER_LIMITS: LearnerLimits = {
  mutationsPerMinute: 120,
  queriesPerMinute: 600,
  sharedPracticeResults: 1_000,
  unansweredPractices: 200,
};

/** Unanswered practices older than this are removed. */
export const UNANSWERED_PRACTICE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The names of the limits, as clients see them (`extensions.code` of the error). */
export type LimitCode = 'RATE_LIMITED' | 'PRACTICE_RESULT_LIMIT' | 'UNANSWERED_PRACTICE_LIMIT';

/** A write refused because it would go over one of the learner's limits; nothing of it was stored. */
export class LimitReachedError extends Error {
  constructor(
    readonly code: LimitCode,
    message: string,
    /** When the write may be tried again, where waiting helps. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'LimitReachedError';
  }
}

export interface RateLimit {
  /** Spends `points` of the key's window; throws LimitReachedError when the window has fewer left. */
  consume(key: string, points?: number): Promise<void>;
}

const RATE_LIMIT_TABLE = 'rate_limits';

/**
 * A fixed window of `points` per `durationSeconds` for each key, counted in the rate_limits table (made by the
 * migrations). rate-limiter-flexible speaks to a pg pool; the store's SQL connection stands in for it, so that
 * the same counting runs on PGlite and on a PostgreSQL server.
 */
export function rateLimitOver(
  sql: Sql,
  { name, points, durationSeconds, counts = 'changes' }: { name: string; points: number; durationSeconds: number; counts?: string },
): RateLimit {
  const limiter = new RateLimiterPostgres({
    storeClient: {
      query: async ({ text, values }: { text: string; values?: unknown[] }) => {
        const rows = await sql.query(text, values);
        return { rows, rowCount: rows.length };
      },
    },
    storeType: 'pool',
    tableName: RATE_LIMIT_TABLE,
    tableCreated: true,
    // Expired windows are removed with the other old records (see removeExpiredRateLimits).
    clearExpiredByTimeout: false,
    // Nothing is kept in the process: every server must see the same counts.
    inMemoryBlockOnConsumed: 0,
    keyPrefix: name,
    points,
    duration: durationSeconds,
  });
  return {
    async consume(key, spent = 1) {
      try {
        await limiter.consume(key, spent);
      } catch (refusal) {
        if (!(refusal instanceof RateLimiterRes)) throw refusal;
        const retryAfterSeconds = Math.max(1, Math.ceil(refusal.msBeforeNext / 1000));
        throw new LimitReachedError('RATE_LIMITED', `Too many ${counts}: at most ${points} in ${durationSeconds} s`, retryAfterSeconds);
      }
    },
  };
}

/** Removes the windows that ended before `before`. */
export async function removeExpiredRateLimits(sql: Sql, before: Date): Promise<number> {
  const rows = await sql.query(`DELETE FROM ${RATE_LIMIT_TABLE} WHERE expire < $1 RETURNING 1`, [before.getTime()]);
  return rows.length;
}
