// Has the word written from character options.
import React from 'react';

import type {
  LearnWordShapePractice_practice$data,
  LearnWordShapePractice_practice$key,
} from '../../__generated__/LearnWordShapePractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { CharacterShapeQuizOption } from '../options';
import type { PracticeViewProps } from '../practiceProps';
import { WordFillShapeQuizTopic } from '../topics';
import { SlotFillingPractice, type SlotFillingPracticeType } from './slotFilling';

/**
 * character.name is selected here although the shape fragment is spread too: slotText runs in this
 * module and can read only what this fragment selects directly.
 */
const practiceFragment = graphql`
  fragment LearnWordShapePractice_practice on v1__LearnWordShapePractice {
    id
    topic {
      ...WordFillShapeQuizTopic_topic
      ...topicAudio_wordTopic
    }
    options {
      value
      character {
        name
        id
      }
      ...CharacterShapeQuizOption_option
    }
    expectedAnswer
  }
`;

type Data = LearnWordShapePractice_practice$data;

/**
 * Pairs the views with the data they read; replacing a view means replacing its spread in the
 * fragment as well.
 */
export const learnWordShapePracticeType: SlotFillingPracticeType<Data['topic'], Data['options'][number]> = {
  topicView: WordFillShapeQuizTopic,
  optionView: CharacterShapeQuizOption,
  // The slot shows the character's glyph, not the option's value, so a character named '长' writes
  // '长'. Without a character the text is null, not undefined.
  slotText: (option) => option.character?.name ?? null,
  helpText: '한자를 사용해서 단어를 만드세요',
};

export interface LearnWordShapePracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: LearnWordShapePractice_practice$key;
}

/**
 * Uses the same slot-filling view as the pinyin practice; only the type object and the fragment
 * differ.
 */
export function LearnWordShapePractice({ practice, ...props }: LearnWordShapePracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  return <SlotFillingPractice type={learnWordShapePracticeType} practice={data} {...props} />;
}
