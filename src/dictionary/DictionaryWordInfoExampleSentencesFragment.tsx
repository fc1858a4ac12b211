// The example sentences card of a word: its first 20 sentences, fetched in one piece; nothing at all when the
// word has none.
import React from 'react';

import type { DictionaryWordInfoExampleSentencesFragment_word$key } from '../__generated__/DictionaryWordInfoExampleSentencesFragment_word.graphql';
import { SentenceListItemFragment } from '../items';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { CardSectionHeader, CardView } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { edgeKeys } from './edgeKeys';

/**
 * No pageInfo is selected, so the card has no cursor state from which to ask for sentences past
 * these 20.
 */
const dictionaryWordInfoExampleSentencesFragment = graphql`
  fragment DictionaryWordInfoExampleSentencesFragment_word on v1__Word {
    id
    simplified
    exampleSentences(first: 20) {
      edges {
        cursor
        node {
          ...SentenceListItemFragment_sentence
          id
        }
      }
    }
  }
`;

export interface DictionaryWordInfoExampleSentencesFragmentProps {
  word: DictionaryWordInfoExampleSentencesFragment_word$key;
}

export function DictionaryWordInfoExampleSentencesFragment({ word }: DictionaryWordInfoExampleSentencesFragmentProps) {
  const data = useGraphFragment(dictionaryWordInfoExampleSentencesFragment, word);
  const translate = useTranslate();
  // The list, an edge or its node may each be null. Dropping those here is what makes the
  // edge!.node! assertions in the render hold.
  const edges = (data.exampleSentences.edges ?? []).filter((edge) => edge?.node != null);
  // Stands after the hooks, which must run in the same order on each render. Counting the filtered
  // edges means that a reply with nothing but null nodes also draws no card.
  if (edges.length === 0) return null;
  // Made from the filtered edges, so that keys[position] belongs to the edge at the same position;
  // keys made from the raw list would shift after a dropped edge.
  const keys = edgeKeys(edges);
  return (
    <ScreenBlock>
      <CardView>
        <CardSectionHeader
          title={translate(appMessages.get('Example Sentences'))}
          titleSmall="beta"
          subtitle={translate(appMessages.get("Example sentences using '{{word}}'"), { word: data.simplified })}
        />
        {edges.map((edge, position) => (
          <SentenceListItemFragment key={keys[position]} sentence={edge!.node!} />
        ))}
      </CardView>
    </ScreenBlock>
  );
}
