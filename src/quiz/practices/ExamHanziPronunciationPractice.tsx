// Shows a character's pinyin; offers glyphs.
import React, { useCallback } from 'react';

import type {
  ExamHanziPronunciationPractice_practice$data,
  ExamHanziPronunciationPractice_practice$key,
} from '../../__generated__/ExamHanziPronunciationPractice_practice.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { useAppNavigation } from '../../platform/navigation';
import type { PracticeViewProps } from '../practiceProps';
import { SingleChoicePractice, singleChoicePracticeTypes } from './singleChoice';

/**
 * The options select character.id directly, beside the shape fragment, because Relay masks spread
 * fields: without this selection openCharacter below could not read the id it navigates with.
 */
const practiceFragment = graphql`
  fragment ExamHanziPronunciationPractice_practice on v1__ExamHanziPronunciationPractice {
    id
    topic {
      ...CharacterPinyinQuizTopic_topic
      ...topicAudio_characterTopic
    }
    options {
      ...CharacterShapeQuizOption_option
      value
      character {
        id
      }
    }
    expectedAnswer
  }
`;

/**
 * Swaps the inherited practice type for this fragment's key, so a reference to another practice
 * type does not compile.
 */
export interface ExamHanziPronunciationPracticeProps extends Omit<PracticeViewProps, 'practice'> {
  practice: ExamHanziPronunciationPractice_practice$key;
}

/**
 * practice is split off because props is spread last on the element; left in, the raw key would
 * overwrite data.
 */
export function ExamHanziPronunciationPractice({ practice, ...props }: ExamHanziPronunciationPracticeProps) {
  const data = useGraphFragment(practiceFragment, practice);
  const navigation = useAppNavigation();
  // Once revealed, a select opens the option's character instead of answering.
  const openCharacter = useCallback(
    (option: ExamHanziPronunciationPractice_practice$data['options'][number]) => {
      // An option without a character gives undefined here, and the tap then does nothing. A
      // character with id 'v1__Character:option-2' opens the page with exactly that characterId.
      const characterId = option.character?.id;
      if (characterId) navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'navigate' });
    },
    [navigation],
  );
  return (
    <SingleChoicePractice
      type={singleChoicePracticeTypes.ExamHanziPronunciationPractice}
      practice={data}
      onRevealedSelect={openCharacter}
      {...props}
    />
  );
}
