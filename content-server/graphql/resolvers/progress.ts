// The viewer's place in the course and progress through it: the active milestone and the active subject of each
// milestone, the subjects before and after a subject, and every count and flag of progress, all derived from the
// learner's own item states (learned or not, a mastery from 0 to 1, due for review or not).
//
// How the counts read the item states, for words and likewise for characters, over the items the milestone
// comprises (its requisite items):
//   learned   of the items the milestone introduces, those learned;
//   to exam   of the requisite items, those learned: they are open for practice;
//   examined  the sum of the mastery of the requisite items learned (fractional);
//   to review the requisite items due for review, lowest mastery first.
import { GraphQLError } from 'graphql';

import { connectionFrom, decodeCursor, encodeCursor, type ConnectionArgs } from '../connections';
import type { ContentRecord } from '../../content/content';
import type { Context, Viewer } from '../context';
import { courseShapeOf, type MilestoneShape } from '../../content/course';
import type { ItemState, Store } from '../../store/store';
import type { TypeResolvers } from './merge';

const ITEM_STATES = 'itemStates';
const ACTIVE_SUBJECTS = 'activeSubjects';

const itemStatesOf = (context: Context) =>
  context.cache.get(ITEM_STATES, () => context.store.itemStates(context.viewer.learnerId));
const activeSubjectsOf = (context: Context) =>
  context.cache.get(ACTIVE_SUBJECTS, () => context.store.activeSubjects(context.viewer.learnerId));

const isLearned = (state: ItemState | undefined) => Boolean(state?.learnedAt);

/** Whether the viewer has learned the item. */
export async function viewerHasLearnedItem(itemId: string, context: Context): Promise<boolean> {
  return isLearned((await itemStatesOf(context)).get(itemId));
}

function shapeOf(milestone: ContentRecord, context: Context): MilestoneShape {
  const shape = courseShapeOf(context.content).milestone(milestone.id);
  if (!shape) throw new GraphQLError(`No milestone has the id ${milestone.id}`);
  return shape;
}

function contentRecord(id: string, typeName: string, context: Context): ContentRecord {
  const record = context.content.records.get(id);
  if (!record || record.__typename !== typeName) throw new GraphQLError(`No ${typeName.replace('v1__', '').toLowerCase()} has the id ${id}`);
  return record;
}

/**
 * The active subject of a milestone: the one the viewer saved while the milestone has it, else its first subject.
 * Where the saved subject left the milestone, or the milestone stands in for an active milestone that left the
 * course, its first subject not learned yet (its first when all are). Null without subjects.
 */
async function activeSubjectOf(milestone: ContentRecord, context: Context): Promise<ContentRecord | null> {
  const { subjects } = shapeOf(milestone, context);
  const savedId = (await activeSubjectsOf(context)).get(milestone.id);
  const saved = subjects.find((subject) => subject.id === savedId);
  if (saved) return saved;
  const standsIn = milestone.id !== context.viewer.activeMilestoneId && activeMilestoneOf(context.viewer, context) === milestone;
  if (savedId !== undefined || standsIn) {
    for (const subject of subjects) if (!(await subjectLearned(subject, context))) return subject;
  }
  return subjects[0] ?? null;
}

/**
 * The viewer's active milestone: the one stored while the content has it, else (a milestone that left the course,
 * or none) the course's first, where a new learner starts.
 */
export function activeMilestoneOf(viewer: Viewer, context: Context): ContentRecord | null {
  const { records, defaultMilestoneId } = context.content;
  const stored = viewer.activeMilestoneId ? records.get(viewer.activeMilestoneId) : undefined;
  if (stored?.__typename === 'v1__Milestone') return stored;
  return (defaultMilestoneId && records.get(defaultMilestoneId)) || null;
}

/**
 * Stores the place the viewer is answered with where the stored one is no longer in the course: the course's
 * first milestone for a milestone that left it (with the subject it is answered with, unless one of its subjects
 * is saved), and the active milestone's subject for a saved subject that left it. Run before the viewer's next
 * write; a place still in the course is left as it is.
 */
export async function storeRepairedPlace(context: Context, store: Store): Promise<void> {
  const { viewer } = context;
  const milestone = activeMilestoneOf(viewer, context);
  if (!milestone) return;
  const moved = milestone.id !== viewer.activeMilestoneId;
  const savedId = (await activeSubjectsOf(context)).get(milestone.id);
  const subjectGone = savedId !== undefined && !shapeOf(milestone, context).subjects.some((subject) => subject.id === savedId);
  // The subject as answered so far, before the milestone is stored.
  const subject = (moved && savedId === undefined) || subjectGone ? await activeSubjectOf(milestone, context) : null;
  if (moved) {
    await store.setActiveMilestone(viewer.learnerId, milestone.id);
    viewer.activeMilestoneId = milestone.id;
  }
  if (subject) {
    await store.setActiveSubject(viewer.learnerId, milestone.id, subject.id);
    context.cache.forget(ACTIVE_SUBJECTS);
  }
}

type Kind = 'word' | 'character';

const requisiteOf = (shape: MilestoneShape, kind: Kind) => (kind === 'word' ? shape.requisiteWordIds : shape.requisiteCharacterIds);
const newOf = (shape: MilestoneShape, kind: Kind) => (kind === 'word' ? shape.newWordIds : shape.newCharacterIds);

async function learnedCount(ids: Iterable<string>, context: Context): Promise<number> {
  const states = await itemStatesOf(context);
  let count = 0;
  for (const id of ids) if (isLearned(states.get(id))) count += 1;
  return count;
}

async function examinedCount(ids: Iterable<string>, context: Context): Promise<number> {
  const states = await itemStatesOf(context);
  let sum = 0;
  for (const id of ids) {
    const state = states.get(id);
    if (isLearned(state)) sum += state!.mastery;
  }
  return sum;
}

/** The requisite items due for review, in the order the next practice asks them: lowest mastery first. */
async function toReview(shape: MilestoneShape, kind: Kind, context: Context): Promise<ContentRecord[]> {
  const states = await itemStatesOf(context);
  const due: Array<{ record: ContentRecord; mastery: number; order: number }> = [];
  let order = 0;
  for (const id of requisiteOf(shape, kind)) {
    const state = states.get(id);
    const record = context.content.records.get(id);
    if (state?.inReview && record) due.push({ record, mastery: state.mastery, order: order++ });
  }
  return due.sort((a, b) => a.mastery - b.mastery || a.order - b.order).map((entry) => entry.record);
}

const counts = (kind: Kind) => ({
  requisite: (milestone: ContentRecord, _args: unknown, context: Context) => requisiteOf(shapeOf(milestone, context), kind).size,
  fresh: (milestone: ContentRecord, _args: unknown, context: Context) => newOf(shapeOf(milestone, context), kind).size,
  prerequisite: (milestone: ContentRecord, _args: unknown, context: Context) => {
    const shape = shapeOf(milestone, context);
    return requisiteOf(shape, kind).size - newOf(shape, kind).size;
  },
  learned: (milestone: ContentRecord, _args: unknown, context: Context) => learnedCount(newOf(shapeOf(milestone, context), kind), context),
  toExam: (milestone: ContentRecord, _args: unknown, context: Context) =>
    learnedCount(requisiteOf(shapeOf(milestone, context), kind), context),
  examined: (milestone: ContentRecord, _args: unknown, context: Context) =>
    examinedCount(requisiteOf(shapeOf(milestone, context), kind), context),
  toReviewCount: async (milestone: ContentRecord, _args: unknown, context: Context) =>
    (await toReview(shapeOf(milestone, context), kind, context)).length,
  toReview: async (milestone: ContentRecord, args: ConnectionArgs, context: Context) =>
    reviewConnection(await toReview(shapeOf(milestone, context), kind, context), args),
});

const REVIEW = 'review';

/** The review list changes with every quiz, so its cursors carry the item's id and find it again by it. */
function reviewConnection(items: ContentRecord[], args: ConnectionArgs) {
  return connectionFrom(items, args, {
    cursorOf: (item) => encodeCursor(REVIEW, item.id),
    positionOf: (cursor) => {
      const id = decodeCursor(cursor, REVIEW);
      const index = items.findIndex((item) => item.id === id);
      // An item no longer due: page on from the start.
      return index < 0 ? -1 : index;
    },
  });
}

const SUBJECT = 'subject';

/**
 * The subjects of a milestone after or before one of them, in index order. A cursor carries a subject's index, so
 * the cursors of one subject's list stay valid in another's.
 */
function subjectConnection(subjects: ContentRecord[], args: ConnectionArgs, options?: { fromEnd: boolean }) {
  return connectionFrom(subjects, args, {
    cursorOf: (subject) => encodeCursor(SUBJECT, subject.index as number),
    positionOf: (cursor) => {
      const index = Number(decodeCursor(cursor, SUBJECT));
      if (!Number.isInteger(index)) throw new GraphQLError(`Invalid cursor: ${cursor}`);
      const at = subjects.findIndex((subject) => (subject.index as number) >= index);
      if (at < 0) return subjects.length - 0.5;
      return (subjects[at].index as number) === index ? at : at - 0.5;
    },
  }, options);
}

function neighboursOf(subject: ContentRecord, context: Context) {
  const milestone = contentRecord(subject.milestoneId as string, 'v1__Milestone', context);
  const { subjects } = shapeOf(milestone, context);
  const index = subject.index as number;
  return {
    after: subjects.filter((other) => (other.index as number) > index),
    before: subjects.filter((other) => (other.index as number) < index),
  };
}

/** Whether the viewer has learned every word and character of the subject. */
async function subjectLearned(subject: ContentRecord, context: Context): Promise<boolean> {
  const ids = [...((subject.wordIds as string[] | undefined) ?? []), ...((subject.characterIds as string[] | undefined) ?? [])];
  return ids.length > 0 && (await learnedCount(ids, context)) === ids.length;
}

async function subjectProgress(subject: ContentRecord, field: 'wordIds' | 'characterIds', context: Context): Promise<number> {
  const ids = (subject[field] as string[] | undefined) ?? [];
  if (ids.length === 0) return 0;
  return (await learnedCount(ids, context)) / ids.length;
}

/** The course the viewer follows: that of the active milestone, else the first course of the content. */
function viewerCourseId(context: Context): string | null {
  const active = activeMilestoneOf(context.viewer, context);
  return active ? (active.courseId as string) : (context.content.ofType('v1__Course')[0]?.id ?? null);
}

/** The milestone of the viewer's course in which the item is taught, or null for an item the course never teaches. */
function learnsInMilestone(item: ContentRecord, _args: unknown, context: Context): ContentRecord | null {
  const courseId = viewerCourseId(context);
  return courseId ? courseShapeOf(context.content).introducingMilestone(courseId, item.id) : null;
}

interface SetActiveSubjectInput {
  input: { subjectId: string; clientMutationId?: string | null };
}

interface SetActiveMilestoneInput {
  input: { milestoneId: string; clientMutationId?: string | null };
}

const words = counts('word');
const characters = counts('character');

export const progressResolvers: TypeResolvers<Context> = {
  Mutation: {
    v1__setActiveSubject: async (_root, { input }: SetActiveSubjectInput, context: Context) => {
      const subject = contentRecord(input.subjectId, 'v1__Subject', context);
      const milestone = contentRecord(subject.milestoneId as string, 'v1__Milestone', context);
      await context.store.setActiveSubject(context.viewer.learnerId, milestone.id, subject.id);
      context.cache.forget(ACTIVE_SUBJECTS);
      return { clientMutationId: input.clientMutationId ?? null, milestone };
    },
    v1__setActiveMilestone: async (_root, { input }: SetActiveMilestoneInput, context: Context) => {
      const milestone = contentRecord(input.milestoneId, 'v1__Milestone', context);
      await context.store.setActiveMilestone(context.viewer.learnerId, milestone.id);
      // The payload's viewer, like every later field of this request, sees the new milestone.
      context.viewer.activeMilestoneId = milestone.id;
      return { clientMutationId: input.clientMutationId ?? null, viewer: context.viewer };
    },
  },
  v1__User: {
    activeMilestone: (user: Viewer, _args, context: Context) => activeMilestoneOf(user, context),
  },
  v1__Course: {
    milestones: (course: ContentRecord, args: ConnectionArgs, context: Context) => {
      const milestones = courseShapeOf(context.content).milestonesOfCourse(course.id);
      return connectionFrom(milestones, args, {
        cursorOf: (milestone) => encodeCursor('milestone', milestone.index as number),
        positionOf: (cursor) => {
          const index = Number(decodeCursor(cursor, 'milestone'));
          const at = milestones.findIndex((milestone) => milestone.index === index);
          if (at < 0) throw new GraphQLError(`Invalid cursor: ${cursor}`);
          return at;
        },
      });
    },
  },
  v1__Milestone: {
    subjectsCount: (milestone: ContentRecord, _args, context: Context) => shapeOf(milestone, context).subjects.length,
    viewerActiveSubject: (milestone: ContentRecord, _args, context: Context) => activeSubjectOf(milestone, context),
    nextMilestone: (milestone: ContentRecord, _args, context: Context) => courseShapeOf(context.content).nextMilestone(milestone.id),
    requisiteWordsCount: words.requisite,
    requisiteCharactersCount: characters.requisite,
    prerequisiteWordsCount: words.prerequisite,
    prerequisiteCharactersCount: characters.prerequisite,
    newWordsCount: words.fresh,
    newCharactersCount: characters.fresh,
    viewerWordsLearnedCount: words.learned,
    viewerCharactersLearnedCount: characters.learned,
    viewerWordsToExamCount: words.toExam,
    viewerCharactersToExamCount: characters.toExam,
    viewerWordsExaminedCount: words.examined,
    viewerCharactersExaminedCount: characters.examined,
    viewerWordsToReviewCount: words.toReviewCount,
    viewerCharactersToReviewCount: characters.toReviewCount,
    viewerWordsToReview: words.toReview,
    viewerCharactersToReview: characters.toReview,
  },
  v1__Subject: {
    viewerHasLearned: (subject: ContentRecord, _args, context: Context) => subjectLearned(subject, context),
    viewerWordLearningProgress: (subject: ContentRecord, _args, context: Context) => subjectProgress(subject, 'wordIds', context),
    viewerCharacterLearningProgress: (subject: ContentRecord, _args, context: Context) =>
      subjectProgress(subject, 'characterIds', context),
    nextSubjects: (subject: ContentRecord, args: ConnectionArgs, context: Context) =>
      subjectConnection(neighboursOf(subject, context).after, { first: args.first, after: args.after }),
    previousSubjects: (subject: ContentRecord, args: ConnectionArgs, context: Context) =>
      subjectConnection(neighboursOf(subject, context).before, { last: args.last, before: args.before }, { fromEnd: true }),
  },
  v1__Word: {
    viewerLearnsInMilestone: learnsInMilestone,
    viewerComprehension: async (word: ContentRecord, _args, context: Context) => {
      const state = (await itemStatesOf(context)).get(word.id);
      return state ? { word, isLearned: isLearned(state) } : null;
    },
  },
  v1__Character: {
    viewerLearnsInMilestone: learnsInMilestone,
    viewerComprehension: async (character: ContentRecord, _args, context: Context) => {
      const state = (await itemStatesOf(context)).get(character.id);
      return state ? { character, isLearned: isLearned(state) } : null;
    },
  },
};

/** A change of the viewer's item states within a request: later fields read them anew. */
export function forgetItemStates(context: Context): void {
  context.cache.forget(ITEM_STATES);
}
