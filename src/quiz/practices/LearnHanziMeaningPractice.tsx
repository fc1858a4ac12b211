// Shows a character's glyph; offers meanings.
import React from 'react';

import type { LearnHanziMeaningPractice_practice$key } from '../../__generated__/LearnHanziMeaningPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * Selects the same topic and options as ExamHanziShapePractice: the Learn name says what is asked
 * for, the Exam name what is shown. The order of value and the spread has no effect on the data.
 */
const practiceFragment = graphql`
  fragment LearnHanziMeaningPractice_practice on v1__LearnHanziMeaningPractice {
    id
    topic {
      ...CharacterShapeQuizTopic_topic
      ...topicAudio_characterTopic
    }
    options {
      value
      ...CharacterMeaningQuizOption_option
    }
    expectedAnswer
  }
`;

export interface LearnHanziMeaningPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnHanziMeaningPractice_practice$key;
}

/**
 * Holds no answer state: the chosen value comes in and goes out through the props passed on, so
 * the session stays its owner.
 */
export function LearnHanziMeaningPractice({ practice, ...props }: LearnHanziMeaningPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.LearnHanziMeaningPractice} practice={data} {...props} />;
}
