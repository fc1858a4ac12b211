// The character of a character option: the one selection the three character options read of it, and the pieces
// they draw of it.
import React from 'react';

import type {
  QuizOptionCharacter_character$data,
  QuizOptionCharacter_character$key,
} from '../../__generated__/QuizOptionCharacter_character.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionCharacterMeaningPiece, OptionZipinliePiece } from './optionPieces';
import { MilestonePiece } from './optionShared';

const quizOptionCharacterFragment = graphql`
  fragment QuizOptionCharacter_character on v1__Character {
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
`;

export type QuizOptionCharacter = QuizOptionCharacter_character$data;

/** The option's character, or null when the option has none. */
export function useQuizOptionCharacter(
  character: QuizOptionCharacter_character$key | null | undefined,
): QuizOptionCharacter | null {
  return useGraphFragment(quizOptionCharacterFragment, character ?? null);
}

/** The meaning piece of a character: its meaning, its primary pinyins and its subtitle. */
export function CharacterMeaningPiece({ character }: { character: QuizOptionCharacter }) {
  return (
    <OptionCharacterMeaningPiece
      title={character.l10n.title}
      pinyins={character.primaryPronunciations.map(({ pinyin }) => pinyin)}
      subtitle={character.l10n.subtitle}
    />
  );
}

/** The whole character, as every character option shows it once the answer is checked. */
export function RevealedCharacterPieces({ character }: { character: QuizOptionCharacter }) {
  return (
    <>
      <OptionZipinliePiece zi={character.name} />
      <CharacterMeaningPiece character={character} />
      <MilestonePiece milestone={character.viewerLearnsInMilestone} />
    </>
  );
}
