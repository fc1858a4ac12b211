// A syllable offered by its pinyin; once checked, the whole character of the syllable when the option has one.
import React from 'react';

import type { CharacterPronunciationQuizOption_option$key } from '../../__generated__/CharacterPronunciationQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionPronunciationPiece } from './optionPieces';
import { useOptionPress, type QuizOptionProps } from './optionShared';
import { RevealedCharacterPieces, useQuizOptionCharacter } from './QuizOptionCharacter';

/**
 * The pinyin is read here directly, apart from the character, so the syllable can be shown even
 * when the option has no character.
 */
const characterPronunciationQuizOptionFragment = graphql`
  fragment CharacterPronunciationQuizOption_option on v1__PracticeCharacterPronunciationOption {
    character {
      ...QuizOptionCharacter_character
    }
    pronunciation {
      pinyin
    }
  }
`;

export interface CharacterPronunciationQuizOptionProps extends QuizOptionProps {
  option: CharacterPronunciationQuizOption_option$key;
}

export function CharacterPronunciationQuizOption({
  option,
  reveal,
  selected,
  correct,
  onSelect,
}: CharacterPronunciationQuizOptionProps) {
  const { character: characterKey, pronunciation } = useGraphFragment(characterPronunciationQuizOptionFragment, option);
  const character = useQuizOptionCharacter(characterKey);
  // What is reported is the character's id, not the syllable, so an option without a character
  // passes null here although its pinyin is on show.
  const onPress = useOptionPress(reveal, onSelect, character ? { characterId: character.id } : null);
  // The revealed pieces need both the check and a character. If the character is missing, the
  // pinyin stays after the check too, and the panel is not left empty. The piece takes a list of
  // syllables, hence the single pinyin wrapped in an array.
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <OptionPieceContainer>
        {reveal && character ? (
          <RevealedCharacterPieces character={character} />
        ) : (
          <OptionPronunciationPiece pinyinlie={[pronunciation.pinyin]} />
        )}
      </OptionPieceContainer>
    </OptionPanel>
  );
}
