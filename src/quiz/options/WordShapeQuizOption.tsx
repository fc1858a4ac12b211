// A word offered by its characters; once checked, with its syllables, meaning and milestone.
import React from 'react';

import type { WordShapeQuizOption_option$key } from '../../__generated__/WordShapeQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionWordMeaningPiece, OptionZipinliePiece } from './optionPieces';
import { MilestonePiece, useOptionPress, type QuizOptionProps } from './optionShared';

/**
 * One selection serves both states: `simplified` is drawn before and after the check, the
 * syllables, texts and milestone only after it. `id` is not drawn; it goes into the page that a
 * tap opens.
 */
const wordShapeQuizOptionFragment = graphql`
  fragment WordShapeQuizOption_option on v1__PracticeWordOption {
    word {
      id
      simplified
      pronunciation {
        pinyinlie
      }
      l10n {
        title
        subtitle
      }
      viewerLearnsInMilestone {
        defaultName
        id
      }
    }
  }
`;

export interface WordShapeQuizOptionProps extends QuizOptionProps {
  option: WordShapeQuizOption_option$key;
}

export function WordShapeQuizOption({ option, reveal, selected, correct, onSelect }: WordShapeQuizOptionProps) {
  const { word } = useGraphFragment(wordShapeQuizOptionFragment, option);
  // The hook runs ahead of any branch on `word`, which keeps React's hook order fixed. A record
  // without a word passes null: a tap still answers before the check and does nothing after it.
  // The object is new on each render, but `useOptionPress` takes the id out and memoizes on that
  // string.
  const onPress = useOptionPress(reveal, onSelect, word ? { wordId: word.id } : null);
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <OptionPieceContainer>
        {word ? (
          reveal ? (
            <>
              <OptionZipinliePiece zi={word.simplified} pin={word.pronunciation.pinyinlie} />
              <OptionWordMeaningPiece title={word.l10n.title} subtitle={word.l10n.subtitle} />
              <MilestonePiece milestone={word.viewerLearnsInMilestone} />
            </>
          ) : (
            <OptionZipinliePiece zi={word.simplified} />
          )
        ) : null}
      </OptionPieceContainer>
    </OptionPanel>
  );
}
