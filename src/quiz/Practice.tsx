// The practice dispatcher: draws the view of a practice record's concrete type. Every type view is identified by
// the practice's id, so no state of one practice's view passes to the next, even of the same type.
import React, { memo, type ComponentType } from 'react';

import type { Practice_practice$key } from '../__generated__/Practice_practice.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import type { PracticeRecordRef, PracticeTypeFragmentName, PracticeViewProps } from './practiceProps';
import {
  ExamHanziMeaningPractice,
  ExamHanziPronunciationPractice,
  ExamHanziShapePractice,
  ExamWordMeaningPractice,
  ExamWordPronunciationPractice,
  ExamWordShapePractice,
  LearnHanziMeaningPractice,
  LearnHanziPronunciationPractice,
  LearnHanziShapePractice,
  LearnWordMeaningPractice,
  LearnWordPronunciationPractice,
  LearnWordShapePractice,
} from './practices';

export type { PracticeAnswerValue, PracticeRecordRef, PracticeViewProps } from './practiceProps';

export const practiceFragment = graphql`
  fragment Practice_practice on v1__Practice {
    __typename
    id
    ...LearnWordMeaningPractice_practice @alias
    ...LearnHanziMeaningPractice_practice @alias
    ...LearnHanziPronunciationPractice_practice @alias
    ...LearnHanziShapePractice_practice @alias
    ...LearnWordShapePractice_practice @alias
    ...LearnWordPronunciationPractice_practice @alias
    ...ExamHanziMeaningPractice_practice @alias
    ...ExamHanziShapePractice_practice @alias
    ...ExamHanziPronunciationPractice_practice @alias
    ...ExamWordMeaningPractice_practice @alias
    ...ExamWordPronunciationPractice_practice @alias
    ...ExamWordShapePractice_practice @alias
  }
`;

// Each spread is on one concrete type, so only the spread of the record's own type is set.
type PracticeTypeName = PracticeTypeFragmentName extends `${infer Name}_practice` ? Name : never;

const PRACTICE_VIEWS: Readonly<Record<PracticeTypeName, ComponentType<PracticeViewProps>>> = {
  LearnHanziMeaningPractice,
  LearnHanziShapePractice,
  LearnHanziPronunciationPractice,
  LearnWordMeaningPractice,
  LearnWordShapePractice,
  LearnWordPronunciationPractice,
  ExamHanziMeaningPractice,
  ExamWordMeaningPractice,
  ExamHanziShapePractice,
  ExamHanziPronunciationPractice,
  ExamWordPronunciationPractice,
  ExamWordShapePractice,
};

const TYPENAME_PREFIX = 'v1__';

function practiceTypeOf(typename: string | null | undefined): PracticeTypeName | null {
  if (typename == null || !typename.startsWith(TYPENAME_PREFIX)) return null;
  const name = typename.slice(TYPENAME_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(PRACTICE_VIEWS, name) ? (name as PracticeTypeName) : null;
}

/** Whether `Practice` draws a view for a record of this type. */
export function isDrawablePracticeType(typename: string | null | undefined): boolean {
  return practiceTypeOf(typename) !== null;
}

export interface PracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: Practice_practice$key;
}

function PracticeView({ practice, answer, onAnswer, activeIndex, totalCount, reveal }: PracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  const type = practiceTypeOf(data.__typename);
  const record = type ? data[`${type}_practice`] : null;
  if (!type || !record) return null;
  const View = PRACTICE_VIEWS[type];
  return (
    <View
      key={data.id}
      // The view reads its own fragment, the one spread that the record's type sets.
      practice={record as PracticeRecordRef}
      answer={answer}
      onAnswer={onAnswer}
      activeIndex={activeIndex}
      totalCount={totalCount}
      reveal={reveal}
    />
  );
}

/** The same answer: the same text, or lists of the same texts in the same order. */
function sameAnswer(a: PracticeProps['answer'], b: PracticeProps['answer']): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, at) => value === b[at]);
  return a === b;
}

/**
 * The practice in view, drawn again only when something it shows changed: a Check, a Next or an answer redraws
 * the one practice they concern, and a record that only renews its time redraws nothing.
 */
export const Practice = memo(PracticeView, (before, after) => {
  const names = new Set([...Object.keys(before), ...Object.keys(after)] as Array<keyof PracticeProps>);
  return [...names].every((name) => (name === 'answer' ? sameAnswer(before.answer, after.answer) : before[name] === after[name]));
});
