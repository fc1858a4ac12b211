// The creation of a new quiz for the viewer: a learning quiz over one subject, or a practice quiz over the learned
// items of a milestone. Every call makes fresh practices, owned by the viewer and answerable once.
import { GraphQLError } from 'graphql';

import { encodeCursor } from '../connections';
import type { Context } from '../context';
import { examPracticesOf, itemsOfMilestone, learningPracticesOf } from '../../content/quizzes';
import type { NewPractice } from '../../store/store';
import type { TypeResolvers } from './merge';
import { practiceNodeOf } from './practices';

const PRACTICE = 'practice';

/**
 * Field names the one id key the input must carry: CreateInput<'subjectId'> requires a string
 * subjectId beside an optional clientMutationId.
 */
interface CreateInput<Field extends string> {
  input: { [key in Field]: string } & { clientMutationId?: string | null };
}

/**
 * A record of another type counts as missing: a milestone's id passed with 'v1__Subject' throws
 * "No subject has the id …" before any practice is built.
 */
function contentRecordOf(id: string, typeName: string, context: Context) {
  const record = context.content.records.get(id);
  if (!record || record.__typename !== typeName) throw new GraphQLError(`No ${typeName.replace('v1__', '').toLowerCase()} has the id ${id}`);
  return record;
}

/**
 * Both mutations end here. An empty list skips the store and answers with no edges. Otherwise each
 * cursor encodes the practice's position in this call's result, starting again at 0 every time, so
 * it does not identify a practice across calls.
 */
async function created(practices: readonly NewPractice[], clientMutationId: string | null | undefined, context: Context) {
  const stored = practices.length ? await context.store.createPractices(context.viewer.learnerId, practices, { maxUnanswered: context.limits.unansweredPractices }) : [];
  return {
    clientMutationId: clientMutationId ?? null,
    createdPracticeEdges: stored.map((practice, position) => ({ cursor: encodeCursor(PRACTICE, position), node: practiceNodeOf(practice) })),
  };
}

export const quizResolvers: TypeResolvers<Context> = {
  Mutation: {
    v1__createXuePractices: async (_root, { input }: CreateInput<'subjectId'>, context: Context) => {
      const subject = contentRecordOf(input.subjectId, 'v1__Subject', context);
      return created(learningPracticesOf(subject, context.content), input.clientMutationId, context);
    },
    v1__createXiPractices: async (_root, { input }: CreateInput<'milestoneId'>, context: Context) => {
      // Called for its check alone: an unknown id throws before the learner's item states are
      // read.
      contentRecordOf(input.milestoneId, 'v1__Milestone', context);
      const { words, characters } = itemsOfMilestone(input.milestoneId, context.content);
      // Narrows the read to the ids of this milestone's words and characters, the states that
      // examPracticesOf then works from.
      const states = await context.store.itemStates(context.viewer.learnerId, [...words, ...characters].map((item) => item.id));
      return created(examPracticesOf(input.milestoneId, states, context.content), input.clientMutationId, context);
    },
  },
};
