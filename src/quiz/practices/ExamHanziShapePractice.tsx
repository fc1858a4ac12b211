// Shows a character's glyph; offers meanings.
import React from 'react';

import type { ExamHanziShapePractice_practice$key } from '../../__generated__/ExamHanziShapePractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * Relay exposes only the directly selected fields to this component; what the spreads bring stays
 * masked until the views owning those fragments read it. value is compared with expectedAnswer to
 * tell the right option.
 */
const practiceFragment = graphql`
  fragment ExamHanziShapePractice_practice on v1__ExamHanziShapePractice {
    id
    topic {
      ...CharacterShapeQuizTopic_topic
      ...topicAudio_characterTopic
    }
    options {
      ...CharacterMeaningQuizOption_option
      value
    }
    expectedAnswer
  }
`;

export interface ExamHanziShapePracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamHanziShapePractice_practice$key;
}

/**
 * practice must leave props before the spread below: props comes after practice={data}, so a
 * remaining key would replace the data that was read.
 */
export function ExamHanziShapePractice({ practice, ...props }: ExamHanziShapePracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.ExamHanziShapePractice} practice={data} {...props} />;
}
