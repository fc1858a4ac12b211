// Shows a word's characters; offers meanings.
import React from 'react';

import type { LearnWordMeaningPractice_practice$key } from '../../__generated__/LearnWordMeaningPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * topicAudio_wordTopic draws nothing; it brings the word's sound, played once when the answer is
 * revealed. The options carry word meanings, plus the value that a tap reports.
 */
const practiceFragment = graphql`
  fragment LearnWordMeaningPractice_practice on v1__LearnWordMeaningPractice {
    id
    topic {
      ...WordShapeQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      value
      ...WordMeaningQuizOption_option
    }
    expectedAnswer
  }
`;

/**
 * Narrows practice to this fragment's key, so the compiler catches a view paired with the wrong
 * practice.
 */
export interface LearnWordMeaningPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnWordMeaningPractice_practice$key;
}

/**
 * A thin adapter: it reads the key and passes the session's other props on unchanged.
 */
export function LearnWordMeaningPractice({ practice, ...props }: LearnWordMeaningPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.LearnWordMeaningPractice} practice={data} {...props} />;
}
