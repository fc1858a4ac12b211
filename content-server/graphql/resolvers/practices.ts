// Practices as the quiz reads them (topic and options resolved to their characters and words), the submission of
// a quiz's answers, and the practice results it creates, which only their learner can fetch. A practice is one of
// the shared developer practices (content, answerable again and again) or one made for the viewer (answerable
// once).
import { GraphQLError } from 'graphql';

import { encodeCursor, type Edge } from '../connections';
import type { ContentRecord } from '../../content/content';
import type { Context } from '../context';
import type { FieldResolvers } from '../executable';
import { globalIdOf, typeNameOf, uuidOf } from '../../content/globalId';
import {
  MAX_ANSWERS,
  PRACTICE_TYPES,
  answerValueOf,
  answeredAtOf,
  isCorrectAnswer,
  isPractice,
  isPracticeType,
  itemsOfPractice,
  progressOf,
  type AnswerInput,
  type JudgedAnswer,
  type PracticeRecord,
} from '../../content/practices';
import { PracticeNotAnswerableError, type NewPracticeResult, type OwnedPractice, type PracticeResultRecord } from '../../store/store';
import type { TypeResolvers } from './merge';
import { forgetItemStates, viewerHasLearnedItem } from './progress';

/** A result as the schema's v1__PracticeResult. */
export interface PracticeResultNode extends Omit<PracticeResultRecord, 'id'> {
  __typename: 'v1__PracticeResult';
  id: string;
}

export const resultNodeOf = (result: PracticeResultRecord): PracticeResultNode => ({
  ...result,
  __typename: 'v1__PracticeResult',
  id: globalIdOf('v1__PracticeResult', result.id),
});

/** A practice of the viewer's as the schema's practice of its type. */
export interface OwnedPracticeNode extends PracticeRecord {
  answeredAt: Date | null;
}

export const practiceNodeOf = (practice: OwnedPractice): OwnedPracticeNode => ({
  __typename: practice.typeName,
  id: globalIdOf(practice.typeName, practice.id),
  topic: practice.topic,
  options: practice.options,
  expectedAnswer: practice.expectedAnswer,
  answeredAt: practice.answeredAt,
});

/** The store id of a practice made for a learner: a practice type's global id that names no content record. */
export function ownedPracticeUuid(id: string, context: Context): string | null {
  return isPracticeType(typeNameOf(id)) && !context.content.records.has(id) ? uuidOf(id) : null;
}

/**
 * The viewer's own practices among the global ids, by their global id. A practice's type is part of its id: its
 * UUID under another type name names no practice, and is looked up as in vain as an unknown id.
 */
export async function ownedPracticesOf(ids: readonly string[], context: Context): Promise<Map<string, OwnedPractice>> {
  const uuids = ids.flatMap((id) => ownedPracticeUuid(id, context) ?? []);
  const found = await context.store.ownedPractices(context.viewer.learnerId, uuids);
  return new Map([...found.values()].map((practice) => [globalIdOf(practice.typeName, practice.id), practice]));
}

interface SubmitInput {
  input: { answers: AnswerInput[]; clientMutationId?: string | null };
}

const RESULT = 'practiceResult';

function recordOf(id: string | undefined, context: Context): ContentRecord | null {
  return (id && context.content.records.get(id)) || null;
}

const refused = (position: number, answer: AnswerInput, reason: string) =>
  new GraphQLError(`Answer ${position + 1} (to ${answer.practiceId}) ${reason}`);

const sameValue = (left: unknown, right: unknown) => JSON.stringify(left) === JSON.stringify(right);

/**
 * The stored results when the submission repeats answers the viewer gave before, otherwise null. A repeat answers
 * only practices of the viewer's own, each once and each answered already, with the very values stored for them
 * (the answers' timestamps do not count: a resent submission may carry new ones). Its results are those stored
 * when the practices were answered, in the order of the answers; nothing is stored again.
 */
async function repeatedResults(
  answers: readonly AnswerInput[],
  ownedIds: ReadonlyArray<string | null>,
  context: Context,
): Promise<PracticeResultRecord[] | null> {
  if (answers.length === 0 || ownedIds.some((id) => id === null) || new Set(ownedIds).size !== ownedIds.length) return null;
  const { learnerId } = context.viewer;
  const owned = await ownedPracticesOf(answers.map((answer) => answer.practiceId), context);
  const answeredAt: Date[] = [];
  for (const answer of answers) {
    const practice = owned.get(answer.practiceId);
    if (!practice?.answeredAt) return null;
    answeredAt.push(practice.answeredAt);
  }
  // A practice is answered by one submission, whose results all carry its time of receipt.
  const storedByPractice = new Map<string, PracticeResultRecord>();
  for (const time of new Set(answeredAt.map((date) => date.getTime()))) {
    const received = await context.store.practiceResultsOf(learnerId, { from: new Date(time), before: new Date(time + 1) });
    for (const result of received) storedByPractice.set(result.practiceId, result);
  }
  const results: PracticeResultRecord[] = [];
  for (const answer of answers) {
    const own = owned.get(answer.practiceId)!;
    const stored = storedByPractice.get(answer.practiceId);
    const checked = answerValueOf(answer, practiceNodeOf(own));
    if (!stored || 'refusal' in checked || !sameValue(checked.value, stored.answer)) return null;
    results.push(stored);
  }
  return results;
}

const edgesOf = (results: readonly PracticeResultRecord[]): Array<Edge<PracticeResultNode>> =>
  results.map((result) => ({ cursor: encodeCursor(RESULT, result.sequence), node: resultNodeOf(result) }));

/**
 * Checks and judges every answer and stores the results, all or nothing: an answer that is malformed, answers no
 * practice of the viewer's or one answered already with other values refuses the whole submission. A submission
 * that repeats answers given before gets the results stored then (see repeatedResults).
 */
async function submitAnswers(answers: readonly AnswerInput[], context: Context): Promise<Array<Edge<PracticeResultNode>>> {
  if (answers.length > MAX_ANSWERS) {
    throw new GraphQLError(`A submission may carry at most ${MAX_ANSWERS} answers, not ${answers.length}`);
  }
  const { learnerId } = context.viewer;
  const ownedIds = answers.map((answer) => ownedPracticeUuid(answer.practiceId, context));
  const owned = await ownedPracticesOf(answers.map((answer) => answer.practiceId), context);
  if ([...owned.values()].some((practice) => practice.answeredAt)) {
    const repeated = await repeatedResults(answers, ownedIds, context);
    if (repeated) return edgesOf(repeated);
  }
  const receivedAt = new Date();
  const answering = new Set<string>();
  // Only the learner's own practices count for progress: the developer practices may be answered again and again.
  const progressing: JudgedAnswer[] = [];

  const results: NewPracticeResult[] = answers.map((answer, position) => {
    const own = owned.get(answer.practiceId);
    const practice = own ? practiceNodeOf(own) : context.content.records.get(answer.practiceId);
    if (!isPractice(practice)) throw new GraphQLError(`No practice has the id ${answer.practiceId}`);
    if (own) {
      if (own.answeredAt || answering.has(own.id)) throw refused(position, answer, 'answers a practice that is answered already');
      answering.add(own.id);
    }
    const checked = answerValueOf(answer, practice);
    if ('refusal' in checked) throw refused(position, answer, checked.refusal);
    const isCorrect = isCorrectAnswer(practice.expectedAnswer, checked.value);
    if (own) progressing.push({ typeName: own.typeName, topic: own.topic, isCorrect });
    return {
      practiceId: practice.id,
      answer: checked.value,
      isCorrect,
      answeredAt: answeredAtOf(answer.timestamp, receivedAt),
      ...itemsOfPractice(practice, checked.value),
    };
  });

  const topicIds = progressing.map(({ topic }) => (topic.characterId ?? topic.wordId)!).filter(Boolean);
  const states = topicIds.length ? await context.store.itemStates(learnerId, topicIds) : new Map();
  const itemStates = progressOf(progressing, (itemId) => states.get(itemId)?.mastery ?? 0);

  try {
    const stored = await context.store.recordSubmission(learnerId, {
      results,
      receivedAt,
      answeredPracticeIds: [...answering],
      itemStates,
      resultCap: { practiceIds: context.sharedPracticeIds, max: context.limits.sharedPracticeResults },
    });
    // The payload and every later field of the request read the new progress.
    forgetItemStates(context);
    return edgesOf(stored);
  } catch (error) {
    if (!(error instanceof PracticeNotAnswerableError)) throw error;
    // Another submission answered one of the practices meanwhile: the same answers sent twice at once both get
    // the results of the one that was stored.
    const repeated = await repeatedResults(answers, ownedIds, context);
    if (repeated) return edgesOf(repeated);
    throw new GraphQLError('The submission answers a practice that is answered already');
  }
}

const practiceFields: FieldResolvers<Context> = {
  topic: (practice: PracticeRecord, _args, context: Context) =>
    PRACTICE_TYPES[practice.__typename].topic === 'character'
      ? { __typename: 'v1__PracticeCharacterTopic', character: recordOf(practice.topic.characterId, context) }
      : { __typename: 'v1__PracticeWordTopic', word: recordOf(practice.topic.wordId, context) },
  options: (practice: PracticeRecord, _args, context: Context) =>
    practice.options.map((option) => ({
      __typename: PRACTICE_TYPES[practice.__typename].option,
      value: option.value,
      character: recordOf(option.characterId, context),
      word: recordOf(option.wordId, context),
      pronunciation: option.pronunciation,
    })),
};

/** The items of a result as the learner knows them now. */
const comprehensions = (kind: 'character' | 'word') => (ids: string[], context: Context) =>
  Promise.all(
    ids
      .map((id) => context.content.records.get(id))
      .filter((record): record is ContentRecord => record !== undefined)
      .map(async (record) => ({ [kind]: record, isLearned: await viewerHasLearnedItem(record.id, context) })),
  );
const characterComprehensions = comprehensions('character');
const wordComprehensions = comprehensions('word');

export const practiceResolvers: TypeResolvers<Context> = {
  ...Object.fromEntries(Object.keys(PRACTICE_TYPES).map((typeName) => [typeName, practiceFields])),
  v1__PracticeResult: {
    mainCharacterComprehensions: (result: PracticeResultNode, _args, context: Context) =>
      characterComprehensions(result.mainCharacterIds, context),
    mainWordComprehensions: (result: PracticeResultNode, _args, context: Context) => wordComprehensions(result.mainWordIds, context),
    relatedCharacterComprehensions: (result: PracticeResultNode, _args, context: Context) =>
      characterComprehensions(result.relatedCharacterIds, context),
    relatedWordComprehensions: (result: PracticeResultNode, _args, context: Context) =>
      wordComprehensions(result.relatedWordIds, context),
  },
  Mutation: {
    v1__submitPracticeAnswers: async (_root, { input }: SubmitInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      createdPracticeResultEdges: await submitAnswers(input.answers, context),
      user: context.viewer,
    }),
  },
};
