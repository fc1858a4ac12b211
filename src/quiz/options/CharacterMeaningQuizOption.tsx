// A character offered by its meaning, beside a blank glyph column; once checked, the whole character.
import React from 'react';

import type { CharacterMeaningQuizOption_option$key } from '../../__generated__/CharacterMeaningQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionZipinliePiece } from './optionPieces';
import { useOptionPress, type QuizOptionProps } from './optionShared';
import { CharacterMeaningPiece, RevealedCharacterPieces, useQuizOptionCharacter } from './QuizOptionCharacter';

/**
 * Relay masks the spread fields, so this component receives only a key for the character;
 * `useQuizOptionCharacter` turns it into readable data.
 */
const characterMeaningQuizOptionFragment = graphql`
  fragment CharacterMeaningQuizOption_option on v1__PracticeCharacterOption {
    character {
      ...QuizOptionCharacter_character
    }
  }
`;

export interface CharacterMeaningQuizOptionProps extends QuizOptionProps {
  option: CharacterMeaningQuizOption_option$key;
}

/**
 * Without a character the panel is still drawn, but empty. With one, the blank piece and the
 * meaning give way to the revealed pieces once `reveal` is true, and the meaning is drawn in both
 * cases.
 */
export function CharacterMeaningQuizOption({ option, reveal, selected, correct, onSelect }: CharacterMeaningQuizOptionProps) {
  const { character: characterKey } = useGraphFragment(characterMeaningQuizOptionFragment, option);
  const character = useQuizOptionCharacter(characterKey);
  // The hook runs on every render, whether or not there is a character, because React needs the
  // same order of hooks each time; the missing case is passed as null instead of skipping the
  // call. The answer is reported by character id, not by the meaning shown.
  const onPress = useOptionPress(reveal, onSelect, character ? { characterId: character.id } : null);
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <OptionPieceContainer>
        {character ? (
          reveal ? (
            <RevealedCharacterPieces character={character} />
          ) : (
            <>
              {/* The glyph's place, kept blank until the check. */}
              <OptionZipinliePiece zi=" " />
              <CharacterMeaningPiece character={character} />
            </>
          )
        ) : null}
      </OptionPieceContainer>
    </OptionPanel>
  );
}
