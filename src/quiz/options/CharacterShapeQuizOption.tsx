// A character offered by its glyph; once checked, the whole character.
import React from 'react';

import type { CharacterShapeQuizOption_option$key } from '../../__generated__/CharacterShapeQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionZipinliePiece } from './optionPieces';
import { useOptionPress, type QuizOptionProps } from './optionShared';
import { RevealedCharacterPieces, useQuizOptionCharacter } from './QuizOptionCharacter';

/**
 * Only a masked key comes through this spread. The `id` and `name` used below are selected by the
 * shared character fragment, so dropping either there breaks this option.
 */
const characterShapeQuizOptionFragment = graphql`
  fragment CharacterShapeQuizOption_option on v1__PracticeCharacterOption {
    character {
      ...QuizOptionCharacter_character
    }
  }
`;

export interface CharacterShapeQuizOptionProps extends QuizOptionProps {
  option: CharacterShapeQuizOption_option$key;
}

/**
 * The glyph is drawn before and after the check; revealing adds the meaning and milestone pieces
 * to it. An option without a character keeps its panel, with nothing inside.
 */
export function CharacterShapeQuizOption({ option, reveal, selected, correct, onSelect }: CharacterShapeQuizOptionProps) {
  const { character: characterKey } = useGraphFragment(characterShapeQuizOptionFragment, option);
  const character = useQuizOptionCharacter(characterKey);
  // Null stands for a missing character, so the hook is still called on every render, as React's
  // fixed hook order requires. The id identifies the choice, while the name is only for display.
  const onPress = useOptionPress(reveal, onSelect, character ? { characterId: character.id } : null);
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <OptionPieceContainer>
        {character ? (
          reveal ? (
            <RevealedCharacterPieces character={character} />
          ) : (
            <OptionZipinliePiece zi={character.name} />
          )
        ) : null}
      </OptionPieceContainer>
    </OptionPanel>
  );
}
