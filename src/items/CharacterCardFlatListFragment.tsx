// The characters of a list drawn as one card, one row per character.
import React from 'react';

import type {
  CharacterCardFlatListFragment_characters$data,
  CharacterCardFlatListFragment_characters$key,
} from '../__generated__/CharacterCardFlatListFragment_characters.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { CardFlatList, type CardFlatListProps } from './cardFlatList';
import { CharacterListItemFragment } from './CharacterListItemFragment';

/**
 * `plural` makes the fragment take a list of references and return an array. The row's own fields
 * stay masked behind the spread fragment, so this component reads only `id`.
 */
const characterCardFlatListFragment = graphql`
  fragment CharacterCardFlatListFragment_characters on v1__Character @relay(plural: true) {
    id
    ...CharacterListItemFragment_character
  }
`;

/**
 * The type of one element of the plural fragment's array.
 */
type Character = CharacterCardFlatListFragment_characters$data[number];

export type CharacterCardFlatListFragmentProps = CardFlatListProps<Character> & {
  data: CharacterCardFlatListFragment_characters$key;
  onPressItem: (characterId: string) => void;
};

/**
 * Rows receive the press handler unchanged. `items` and `renderRow` stand after the spread, so
 * list props passed by a caller cannot replace them.
 */
export function CharacterCardFlatListFragment({ data, onPressItem, ...listProps }: CharacterCardFlatListFragmentProps) {
  const characters = useGraphFragment(characterCardFlatListFragment, data);
  return (
    <CardFlatList<Character>
      {...listProps}
      items={characters}
      renderRow={(character) => <CharacterListItemFragment character={character} onPress={onPressItem} />}
    />
  );
}
