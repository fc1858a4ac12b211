// A word offered by its meaning; once checked, its characters over their syllables follow the meaning.
import React from 'react';

import type { WordMeaningQuizOption_option$key } from '../../__generated__/WordMeaningQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import { OptionPanel } from '../../ui';
import { OptionPieceContainer, OptionWordMeaningPiece, OptionZipinliePiece } from './optionPieces';
import { useOptionPress, type QuizOptionProps } from './optionShared';

/**
 * The characters and syllables are selected together with the meaning, although they stay hidden
 * until the check, so revealing needs no further request. The `id` is what the answer is reported
 * by.
 */
const wordMeaningQuizOptionFragment = graphql`
  fragment WordMeaningQuizOption_option on v1__PracticeWordOption {
    word {
      id
      l10n {
        title
        subtitle
      }
      simplified
      pronunciation {
        pinyinlie
      }
      viewerLearnsInMilestone {
        defaultName
        id
      }
    }
  }
`;

export interface WordMeaningQuizOptionProps extends QuizOptionProps {
  option: WordMeaningQuizOption_option$key;
}

/**
 * The meaning keeps its place throughout, and `reveal` only appends the characters with their
 * syllables after it. When the word is null, the panel is drawn with an empty container.
 */
export function WordMeaningQuizOption({ option, reveal, selected, correct, onSelect }: WordMeaningQuizOptionProps) {
  const { word } = useGraphFragment(wordMeaningQuizOptionFragment, option);
  // A missing word becomes a null value rather than a skipped call, which keeps the order of hooks
  // the same on every render.
  const onPress = useOptionPress(reveal, onSelect, word ? { wordId: word.id } : null);
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <OptionPieceContainer>
        {word ? (
          <>
            <OptionWordMeaningPiece title={word.l10n.title} subtitle={word.l10n.subtitle} />
            {reveal ? <OptionZipinliePiece zi={word.simplified} pin={word.pronunciation.pinyinlie} /> : null}
          </>
        ) : null}
      </OptionPieceContainer>
    </OptionPanel>
  );
}
