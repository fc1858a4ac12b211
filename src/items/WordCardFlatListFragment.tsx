// The words of a list drawn as one card, one row per word.
import React from 'react';

import type {
  WordCardFlatListFragment_words$data,
  WordCardFlatListFragment_words$key,
} from '../__generated__/WordCardFlatListFragment_words.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { CardFlatList, type CardFlatListProps } from './cardFlatList';
import { WordListItemFragment } from './WordListItemFragment';

/**
 * With plural set, the fragment is read on an array of references in one call, and the result is
 * an array of words in the same order.
 */
const wordCardFlatListFragment = graphql`
  fragment WordCardFlatListFragment_words on v1__Word @relay(plural: true) {
    id
    ...WordListItemFragment_word
  }
`;

/**
 * The type of one element of the plural result, so the rows and the list agree on what an item is.
 */
type Word = WordCardFlatListFragment_words$data[number];

export type WordCardFlatListFragmentProps = CardFlatListProps<Word> & {
  data: WordCardFlatListFragment_words$key;
  onPressItem: (wordId: string) => void;
};

/**
 * The remaining props go to CardFlatList first, and items and renderRow come after them, so the
 * words read here win over props of the same name.
 */
export function WordCardFlatListFragment({ data, onPressItem, ...listProps }: WordCardFlatListFragmentProps) {
  const words = useGraphFragment(wordCardFlatListFragment, data);
  return (
    <CardFlatList<Word>
      {...listProps}
      items={words}
      renderRow={(word) => <WordListItemFragment word={word} onPress={onPressItem} />}
    />
  );
}
