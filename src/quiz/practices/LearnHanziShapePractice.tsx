// Shows a character's meaning; offers glyphs.
import React from 'react';

import type { LearnHanziShapePractice_practice$key } from '../../__generated__/LearnHanziShapePractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * The mirror of LearnHanziMeaningPractice: here the meaning fragment is on the topic and the shape
 * fragment on the options. Swapping the spreads would leave each view without the data it reads.
 */
const practiceFragment = graphql`
  fragment LearnHanziShapePractice_practice on v1__LearnHanziShapePractice {
    id
    topic {
      ...CharacterMeaningQuizTopic_topic
      ...topicAudio_characterTopic
    }
    options {
      ...CharacterShapeQuizOption_option
      value
    }
    expectedAnswer
  }
`;

export interface LearnHanziShapePracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnHanziShapePractice_practice$key;
}

/**
 * props is spread last and so wins over earlier attributes; practice is removed from it to let
 * data stand.
 */
export function LearnHanziShapePractice({ practice, ...props }: LearnHanziShapePracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.LearnHanziShapePractice} practice={data} {...props} />;
}
