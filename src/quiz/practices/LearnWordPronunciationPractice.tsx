// Has the word's pinyin put together from syllable options.
import React from 'react';

import type {
  LearnWordPronunciationPractice_practice$data,
  LearnWordPronunciationPractice_practice$key,
} from '../../__generated__/LearnWordPronunciationPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { CharacterPronunciationQuizOption } from '../options';
import type { PracticeViewProps } from '../practiceProps';
import { WordFillPinyinlieQuizTopic } from '../topics';
import { SlotFillingPractice, type SlotFillingPracticeType } from './slotFilling';

/**
 * value is selected directly because slotText below reads it; fields that only the option fragment
 * selects are masked from this module.
 */
const practiceFragment = graphql`
  fragment LearnWordPronunciationPractice_practice on v1__LearnWordPronunciationPractice {
    id
    topic {
      ...WordFillPinyinlieQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      value
      ...CharacterPronunciationQuizOption_option
      character {
        id
      }
    }
    expectedAnswer
  }
`;

/**
 * Generated from the fragment, so removing a field that slotText needs becomes a type error once
 * the types are regenerated.
 */
type Data = LearnWordPronunciationPractice_practice$data;

/**
 * Lives at module level, so each render passes the same object. Its views must match the spreads
 * above: WordFillPinyinlieQuizTopic goes with WordFillPinyinlieQuizTopic_topic.
 */
export const learnWordPronunciationPracticeType: SlotFillingPracticeType<Data['topic'], Data['options'][number]> = {
  topicView: WordFillPinyinlieQuizTopic,
  optionView: CharacterPronunciationQuizOption,
  // The value itself is the slot's text: an option with value 'cháng' writes 'cháng'.
  slotText: (option) => option.value,
  helpText: '단어의 병음 구성하기',
};

export interface LearnWordPronunciationPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnWordPronunciationPractice_practice$key;
}

/**
 * Removes practice from props, since the later spread would otherwise put the raw key back over
 * data.
 */
export function LearnWordPronunciationPractice({ practice, ...props }: LearnWordPronunciationPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SlotFillingPractice type={learnWordPronunciationPracticeType} practice={data} {...props} />;
}
