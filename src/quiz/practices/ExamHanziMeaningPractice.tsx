// Shows a character's meaning; offers glyphs.
import React from 'react';

import type { ExamHanziMeaningPractice_practice$key } from '../../__generated__/ExamHanziMeaningPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * Relay masks data by fragment: `id`, `value` and `expectedAnswer` can be read directly from the
 * result, while the spreads only make `topic` and each option usable as keys for the components
 * that own those fragments.
 */
const practiceFragment = graphql`
  fragment ExamHanziMeaningPractice_practice on v1__ExamHanziMeaningPractice {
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

export interface ExamHanziMeaningPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamHanziMeaningPractice_practice$key;
}

export function ExamHanziMeaningPractice({ practice, ...props }: ExamHanziMeaningPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  // `practice` was taken out of `props`, so the spread cannot put the unread key back over `data`.
  return <SingleChoicePractice type={singleChoicePracticeTypes.ExamHanziMeaningPractice} practice={data} {...props} />;
}
