// Stand-ins for the twelve practice type views: each draws the quiz status bar and a line naming its type and
// its mount, and publishes the properties it was last drawn with so that a test can report answers through them.
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { PracticeViewProps } from '../practiceProps';
import { QuizStatusBar } from '../QuizLayout';

export const PRACTICE_TYPE_NAMES = [
  'LearnHanziMeaningPractice',
  'LearnHanziShapePractice',
  'LearnHanziPronunciationPractice',
  'LearnWordMeaningPractice',
  'LearnWordShapePractice',
  'LearnWordPronunciationPractice',
  'ExamHanziMeaningPractice',
  'ExamWordMeaningPractice',
  'ExamHanziShapePractice',
  'ExamHanziPronunciationPractice',
  'ExamWordPronunciationPractice',
  'ExamWordShapePractice',
] as const;

export type PracticeTypeName = (typeof PRACTICE_TYPE_NAMES)[number];

export interface DrawnPracticeView {
  name: PracticeTypeName;
  /** Counts mounts across the test file: a new number is a fresh view. */
  mount: number;
  props: PracticeViewProps;
}

export const practiceViewLog: { mounts: number; drawn: DrawnPracticeView[]; latest: () => DrawnPracticeView } = {
  mounts: 0,
  drawn: [],
  latest() {
    const last = this.drawn.at(-1);
    if (!last) throw new Error('no practice view drawn');
    return last;
  },
};

function practiceView(name: PracticeTypeName) {
  function MockPracticeView(props: PracticeViewProps) {
    const [mount] = useState(() => (practiceViewLog.mounts += 1));
    practiceViewLog.drawn.push({ name, mount, props });
    return (
      <>
        <QuizStatusBar completedCount={props.activeIndex} totalCount={props.totalCount} />
        <Text testID="practice-view">{`${name} #${mount}`}</Text>
      </>
    );
  }
  return MockPracticeView;
}

export const mockPracticesModule = Object.fromEntries(PRACTICE_TYPE_NAMES.map((name) => [name, practiceView(name)]));

export function practiceRecord(name: string, serial: number) {
  return { __typename: `v1__${name}`, id: `v1__${name}:00000000-0000-4000-8000-${String(serial).padStart(12, '0')}` };
}
