// One example sentence as a padded list item.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SentenceListItemFragment_sentence$key } from '../__generated__/SentenceListItemFragment_sentence.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { SentenceFragment } from './SentenceFragment';

/**
 * The spread makes this item's data a valid reference for SentenceFragment, which reads the text,
 * translation and audio by itself.
 */
const sentenceListItemFragment = graphql`
  fragment SentenceListItemFragment_sentence on v1__Sentence {
    id
    ...SentenceFragment_sentence
  }
`;

export interface SentenceListItemFragmentProps {
  sentence: SentenceListItemFragment_sentence$key;
}

/**
 * Passes neither highlight positions nor a press handler, so no character stands out and a press
 * on the sentence does nothing. The audio control still works when the sentence has a recording.
 */
export function SentenceListItemFragment({ sentence }: SentenceListItemFragmentProps) {
  const styles = useStyles(sentenceListItemStyles);
  const data = useGraphFragment(sentenceListItemFragment, sentence);
  return (
    <View style={styles.item}>
      <SentenceFragment sentence={data} />
    </View>
  );
}

/**
 * The same padding as the word and character rows in itemRowStyles, kept here as separate numbers.
 */
const sentenceListItemStyles = () => ({
  item: { paddingHorizontal: 32, paddingVertical: 16 } satisfies ViewStyle,
});
