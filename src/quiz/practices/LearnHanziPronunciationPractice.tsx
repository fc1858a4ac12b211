// Shows a character's glyph; offers pinyin syllables.
import React from 'react';

import type { LearnHanziPronunciationPractice_practice$key } from '../../__generated__/LearnHanziPronunciationPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * The options use the pronunciation fragment, not a character one, so each face is a syllable such
 * as 'pin0'. value is still selected separately, because it, not the syllable, is what a tap
 * reports.
 */
const practiceFragment = graphql`
  fragment LearnHanziPronunciationPractice_practice on v1__LearnHanziPronunciationPractice {
    id
    topic {
      ...CharacterShapeQuizTopic_topic
      ...topicAudio_characterTopic
    }
    options {
      ...CharacterPronunciationQuizOption_option
      value
    }
    expectedAnswer
  }
`;

/**
 * Ties the practice prop to this fragment; the other props keep their inherited types.
 */
export interface LearnHanziPronunciationPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnHanziPronunciationPractice_practice$key;
}

/**
 * Reads the fragment and leaves drawing, selecting and marking to SingleChoicePractice, which the
 * type entry sets up for this practice.
 */
export function LearnHanziPronunciationPractice({ practice, ...props }: LearnHanziPronunciationPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SingleChoicePractice type={singleChoicePracticeTypes.LearnHanziPronunciationPractice} practice={data} {...props} />;
}
