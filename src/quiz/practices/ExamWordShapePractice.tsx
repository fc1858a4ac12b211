// Shows a word's characters; offers meanings.
import React from 'react';

import type { ExamWordShapePractice_practice$key } from '../../__generated__/ExamWordShapePractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * Topic and option fragments are the same as in LearnWordMeaningPractice; what differs is the
 * server type, and with it the generated key. A reference to one therefore cannot be handed to the
 * other.
 */
const practiceFragment = graphql`
  fragment ExamWordShapePractice_practice on v1__ExamWordShapePractice {
    id
    topic {
      ...WordShapeQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      ...WordMeaningQuizOption_option
      value
    }
    expectedAnswer
  }
`;

export interface ExamWordShapePracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamWordShapePractice_practice$key;
}

/**
 * The remaining props are spread after practice={data}. Taking practice out here keeps the unread
 * key from overwriting that data.
 */
export function ExamWordShapePractice({ practice, ...props }: ExamWordShapePracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.ExamWordShapePractice} practice={data} {...props} />;
}
