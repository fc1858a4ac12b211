// The dictionary's search: the typed text settles after 300 ms of stillness, then one request asks for the first
// words and characters that match it, shown under two top tabs. It has no error display: while there is no
// result for the current text, both tab pages are blank.
import React, { useState } from 'react';

import type { DictionarySearchFragment_query$key } from '../__generated__/DictionarySearchFragment_query.graphql';
import type { DictionarySearchQuery } from '../__generated__/DictionarySearchQuery.graphql';
import { useSettledValue } from '../items/useSettledValue';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import { StackHeaderSearchbar } from '../ui/layouts';
import { PaginatedCardList, type CardListKind, type CardListSource } from './ConnectionCardList';
import { DictionaryTabsPage } from './DictionaryTabs';

export const SETTLE_MS = 300;

const dictionarySearchQuery = graphql`
  query DictionarySearchQuery($q: String!) {
    ...DictionarySearchFragment_query
  }
`;

const dictionarySearchFragment = graphql`
  fragment DictionarySearchFragment_query on Query {
    ...DictionarySearchWordList_query
    ...DictionarySearchCharacterList_query
  }
`;

const dictionarySearchWordList = graphql`
  fragment DictionarySearchWordList_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "DictionarySearchWordListQuery") {
    searchWords: v1__searchWords(first: $count, after: $cursor, q: $q)
      @connection(key: "DictionarySearchWordList_searchWords", filters: ["q"]) {
      edges {
        cursor
        node {
          id
          ...WordCardFlatListFragment_words
          __typename
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

const dictionarySearchCharacterList = graphql`
  fragment DictionarySearchCharacterList_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "DictionarySearchCharacterListQuery") {
    searchCharacters: v1__searchCharacters(first: $count, after: $cursor, q: $q)
      @connection(key: "DictionarySearchCharacterList_searchCharacters", filters: ["q"]) {
      edges {
        cursor
        node {
          id
          ...CharacterCardFlatListFragment_characters
          __typename
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

export function Screen(_props: ScreenProps<'DictionarySearch'>) {
  const [typed, setTyped] = useState('');
  const settled = useSettledValue(typed, SETTLE_MS);
  // An empty settled text asks for nothing; a text of blanks only is searched for as the empty text.
  const q = settled.trim();
  const { data } = useGraphQuery<DictionarySearchQuery>(dictionarySearchQuery, { q }, { skip: settled.length === 0 });
  return <DictionarySearchFragment query={settled.length === 0 ? null : (data ?? null)} q={q} value={typed} onChangeText={setTyped} />;
}

export interface DictionarySearchFragmentProps {
  query: DictionarySearchFragment_query$key | null;
  /** The text the lists were asked for. */
  q: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The result list of each tab. */
const SEARCH_LISTS: Record<CardListKind, CardListSource> = {
  word: {
    fragment: dictionarySearchWordList,
    field: 'searchWords',
    title: 'Word Search Result',
    emptySubtitle: 'No matching words were found',
  },
  character: {
    fragment: dictionarySearchCharacterList,
    field: 'searchCharacters',
    title: 'Character Search Result',
    emptySubtitle: 'No matching characters were found',
  },
};

export function DictionarySearchFragment({ query, q, value, onChangeText }: DictionarySearchFragmentProps) {
  const data = useGraphFragment(dictionarySearchFragment, query);
  return (
    <DictionaryTabsPage
      edges={['top', 'right', 'left']}
      searchbar={<StackHeaderSearchbar value={value} onChangeText={onChangeText} autoFocus />}
      page={(kind) =>
        data ? (
          <PaginatedCardList kind={kind} list={SEARCH_LISTS[kind]} fragmentRef={data} refreshVariables={{ q }} dismissKeyboardOnDrag />
        ) : null
      }
    />
  );
}
