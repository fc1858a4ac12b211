// Practices as the quiz reads them (topic and options resolved to their characters and words), the submission of
// a quiz's answers, and the practice results it creates, which only their learner can fetch.
import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { Context } from '../app';
import { encodeCursor, type Edge } from '../connections';
import type { ContentRecord } from '../content';
import type { Learner } from '../learners';
import {
  PRACTICE_TYPES,
  isCorrectAnswer,
  isPractice,
  itemsOfPractice,
  type PracticeRecord,
  type PracticeResultRecord,
} from '../practices';
import type { FieldResolvers } from '../executable';
import type { TypeResolvers } from './merge';

/**
 * The type lets both answer fields be absent or null, since a GraphQL client may leave out either;
 * that exactly one is present is enforced at run time by answerOf.
 */
interface AnswerInput {
  practiceId: string;
  answerString?: string | null;
  answerStringArray?: string[] | null;
  /**
   * Supplied by the client and stored as answeredAt, next to submittedAt, which comes from this
   * server's clock.
   */
  timestamp: number;
}

interface SubmitInput {
  input: { answers: AnswerInput[]; clientMutationId?: string | null };
}

const RESULT = 'practiceResult';

/**
 * A missing id, an empty one and an id without a record all end as null, so the topic and option
 * fields can pass optional ids straight in.
 */
function recordOf(id: string | undefined, context: Context): ContentRecord | null {
  return (id && context.content.records.get(id)) || null;
}

/**
 * The strict counterpart of recordOf: an id without a record, or one whose record isPractice turns
 * down, throws, so a submission cannot go on with it.
 */
function practiceOf(id: string, context: Context): PracticeRecord {
  const record = context.content.records.get(id);
  if (!isPractice(record)) throw new GraphQLError(`No practice has the id ${id}`);
  return record;
}

/** The learner's own result of that id, or null. */
export function practiceResultOf(learner: Learner, id: string): PracticeResultRecord | null {
  // Only this learner's list is searched, so the id of another learner's result gives null just as
  // an unknown id does.
  return learner.practiceResults.find((result) => result.id === id) ?? null;
}

function answerOf(answer: AnswerInput, position: number): string | string[] {
  const hasString = answer.answerString != null;
  const hasList = answer.answerStringArray != null;
  // Equal flags mean both fields or neither were given. The test is for null and undefined only,
  // so an empty string or an empty list still counts as an answer.
  if (hasString === hasList) {
    throw new GraphQLError(
      `Answer ${position + 1} (to ${answer.practiceId}) must carry exactly one of answerString and answerStringArray`,
    );
  }
  return hasString ? answer.answerString! : answer.answerStringArray!;
}

/** Judges every answer and keeps the results with the learner; nothing is kept when any answer is malformed. */
function submitAnswers(learner: Learner, answers: AnswerInput[], context: Context): Array<Edge<PracticeResultRecord>> {
  // This first pass does the checks that throw, a malformed answer or an unknown practice, before
  // the second pass stores anything. Merging the two would leave the answers before a bad one
  // stored although the mutation failed.
  const judged = answers.map((answer, position) => {
    const value = answerOf(answer, position);
    return { answer, value, practice: practiceOf(answer.practiceId, context) };
  });
  // Read once, so that all results of one submission share the same time.
  const submittedAt = Date.now();
  return judged.map(({ answer, value, practice }) => {
    const result: PracticeResultRecord = {
      __typename: 'v1__PracticeResult',
      id: `v1__PracticeResult:${randomUUID()}`,
      practiceId: practice.id,
      answer: value,
      isCorrect: isCorrectAnswer(practice.expectedAnswer, value),
      answeredAt: answer.timestamp,
      submittedAt,
      ...itemsOfPractice(practice),
    };
    learner.practiceResults.push(result);
    // The cursor encodes the result's zero-based place in the learner's whole list, not in this
    // submission: with three results already kept, the next one gets 3. The push has to come first
    // for length - 1 to be that place.
    return { cursor: encodeCursor(RESULT, learner.practiceResults.length - 1), node: result };
  });
}

const practiceFields: FieldResolvers<Context> = {
  // Any topic kind other than 'character' takes the word branch, so a third kind would need a case
  // of its own. The __typename tells graphql-js which object type the value is.
  topic: (practice: PracticeRecord, _args, context: Context) =>
    PRACTICE_TYPES[practice.__typename].topic === 'character'
      ? { __typename: 'v1__PracticeCharacterTopic', character: recordOf(practice.topic.characterId, context) }
      : { __typename: 'v1__PracticeWordTopic', word: recordOf(practice.topic.wordId, context) },
  // Both lookups run for every option; the one whose id is absent gives null.
  options: (practice: PracticeRecord, _args, context: Context) =>
    practice.options.map((option) => ({
      __typename: PRACTICE_TYPES[practice.__typename].option,
      value: option.value,
      character: recordOf(option.characterId, context),
      word: recordOf(option.wordId, context),
      pronunciation: option.pronunciation,
    })),
};

/**
 * Ids without a record are dropped rather than given as null, so the list may be shorter than the
 * ids; order and repeats are kept. The computed key names the field after the kind, character or
 * word.
 */
const comprehensions = (kind: 'character' | 'word') => (ids: string[], context: Context) =>
  ids
    .map((id) => context.content.records.get(id))
    .filter((record): record is ContentRecord => record !== undefined)
    .map((record) => ({ [kind]: record, isLearned: false }));
const characterComprehensions = comprehensions('character');
const wordComprehensions = comprehensions('word');

/**
 * Every type name in PRACTICE_TYPES gets the same practiceFields object, so a type added to that
 * table is resolved without a change here.
 */
export const practiceResolvers: TypeResolvers<Context> = {
  ...Object.fromEntries(Object.keys(PRACTICE_TYPES).map((typeName) => [typeName, practiceFields])),
  v1__PracticeResult: {
    mainCharacterComprehensions: (result: PracticeResultRecord, _args, context: Context) =>
      characterComprehensions(result.mainCharacterIds, context),
    mainWordComprehensions: (result: PracticeResultRecord, _args, context: Context) =>
      wordComprehensions(result.mainWordIds, context),
    relatedCharacterComprehensions: (result: PracticeResultRecord, _args, context: Context) =>
      characterComprehensions(result.relatedCharacterIds, context),
    relatedWordComprehensions: (result: PracticeResultRecord, _args, context: Context) =>
      wordComprehensions(result.relatedWordIds, context),
  },
  Mutation: {
    // The user is the same learner object that submitAnswers has just added to, so a client can
    // read the new results through it in the same response.
    v1__submitPracticeAnswers: (_root, { input }: SubmitInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      createdPracticeResultEdges: submitAnswers(context.viewer, input.answers, context),
      user: context.viewer,
    }),
  },
};
