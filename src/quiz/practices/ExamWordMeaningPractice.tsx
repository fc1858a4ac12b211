// Shows a word's roles with their meanings; offers words.
import React from 'react';

import type { ExamWordMeaningPractice_practice$key } from '../../__generated__/ExamWordMeaningPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * The topic is spread into two fragments with separate readers: one for the roles on screen, one
 * for the word's sound, which plays on reveal. A topic without audio reveals silently.
 */
const practiceFragment = graphql`
  fragment ExamWordMeaningPractice_practice on v1__ExamWordMeaningPractice {
    id
    topic {
      ...WordMeaningQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      ...WordShapeQuizOption_option
      value
    }
    expectedAnswer
  }
`;

/**
 * The inherited practice prop is replaced, not widened, so only a reference to this fragment is
 * accepted.
 */
export interface ExamWordMeaningPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamWordMeaningPractice_practice$key;
}

/**
 * Everything but practice goes through untouched, so answer, reveal and position reach the shared
 * view as the session gave them.
 */
export function ExamWordMeaningPractice({ practice, ...props }: ExamWordMeaningPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.ExamWordMeaningPractice} practice={data} {...props} />;
}
