// Shows a word's pinyin; offers meanings.
import React from 'react';

import type { ExamWordPronunciationPractice_practice$key } from '../../__generated__/ExamWordPronunciationPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * The options reuse the word meaning fragment, so they look like those of the other practices
 * offering word meanings. value is the string reported on a tap and matched against
 * expectedAnswer.
 */
const practiceFragment = graphql`
  fragment ExamWordPronunciationPractice_practice on v1__ExamWordPronunciationPractice {
    id
    topic {
      ...WordPinyinQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      ...WordMeaningQuizOption_option
      value
    }
    expectedAnswer
  }
`;

/**
 * Omit comes first so that practice can be redeclared with this fragment's own key type.
 */
export interface ExamWordPronunciationPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamWordPronunciationPractice_practice$key;
}

export function ExamWordPronunciationPractice({ practice, ...props }: ExamWordPronunciationPracticeProps) {
  // Turns the opaque key into data and subscribes to it, so a change to these fields in the Relay
  // store redraws the practice.
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.ExamWordPronunciationPractice} practice={data} {...props} />;
}
