// A character offered by its meaning, beside a blank glyph column; once checked, the whole character.
import React from 'react';

import type { CharacterMeaningQuizOption_option$key } from '../../__generated__/CharacterMeaningQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionZipinliePiece } from './optionPieces';
import { CharacterMeaningPiece, RevealedCharacterPieces, useOptionPress, type QuizOptionProps } from './optionShared';

const characterMeaningQuizOptionFragment = graphql`
  fragment CharacterMeaningQuizOption_option on v1__PracticeCharacterOption {
    character {
      id
      name
      l10n {
        title
        subtitle
      }
      primaryPronunciations {
        pinyin
      }
      viewerLearnsInMilestone {
        defaultName
        id
      }
    }
  }
`;

export interface CharacterMeaningQuizOptionProps extends QuizOptionProps {
  option: CharacterMeaningQuizOption_option$key;
}

export function CharacterMeaningQuizOption({ option, reveal, selected, correct, onSelect }: CharacterMeaningQuizOptionProps) {
  const { character } = useGraphFragment(characterMeaningQuizOptionFragment, option);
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
