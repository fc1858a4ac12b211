// The characters card of a word page: one row per character of the word; drawn with its header alone when the
// word has none.
import React from 'react';

import type { DictionaryWordInfoRelatedCharactersFragment_word$key } from '../__generated__/DictionaryWordInfoRelatedCharactersFragment_word.graphql';
import { CharacterListItemFragment } from '../items';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { CardSectionHeader, CardView } from '../ui';
import { ScreenBlock } from '../ui/layouts';

/**
 * The id beside the spread is read here as the row key, simplified serves the subtitle, and the
 * rest of a character is read by CharacterListItemFragment.
 */
const dictionaryWordInfoRelatedCharactersFragment = graphql`
  fragment DictionaryWordInfoRelatedCharactersFragment_word on v1__Word {
    id
    simplified
    characters {
      ...CharacterListItemFragment_character
      id
    }
  }
`;

export interface DictionaryWordInfoRelatedCharactersFragmentProps {
  word: DictionaryWordInfoRelatedCharactersFragment_word$key;
  /**
   * Receives the id of the pressed character. The card does no navigation itself, so its parent
   * picks the target and the way to open it.
   */
  onPressItem: (characterId: string) => void;
}

/**
 * Unlike the example sentences card it has no early return for an empty list, so its height never
 * drops to nothing. The press handler goes to the rows as it came, with no wrapper per row.
 */
export function DictionaryWordInfoRelatedCharactersFragment({ word, onPressItem }: DictionaryWordInfoRelatedCharactersFragmentProps) {
  const data = useGraphFragment(dictionaryWordInfoRelatedCharactersFragment, word);
  const translate = useTranslate();
  return (
    <ScreenBlock>
      <CardView>
        <CardSectionHeader
          title={translate(appMessages.get('Related Characters'))}
          subtitle={translate(appMessages.get("Characters in word '{{word}}'"), { word: data.simplified })}
        />
        {data.characters.map((character) => (
          <CharacterListItemFragment key={character.id} character={character} onPress={onPressItem} />
        ))}
      </CardView>
    </ScreenBlock>
  );
}
