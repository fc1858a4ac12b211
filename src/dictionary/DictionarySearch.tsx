// The dictionary's search: the typed text settles after 300 ms of stillness, then one request asks for the first
// words and characters that match it, shown under two top tabs. It has no error display: while there is no
// result for the current text, both tab pages are blank.
import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DictionarySearchCharacterList_query$key } from '../__generated__/DictionarySearchCharacterList_query.graphql';
import type { DictionarySearchFragment_query$key } from '../__generated__/DictionarySearchFragment_query.graphql';
import type { DictionarySearchQuery } from '../__generated__/DictionarySearchQuery.graphql';
import type { DictionarySearchWordList_query$key } from '../__generated__/DictionarySearchWordList_query.graphql';
import { useSettledValue } from '../items/useSettledValue';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { StackHeaderSearchbar } from '../ui/layouts';
import { PaginatedCardList } from './ConnectionCardList';
import { DictionaryTabs } from './DictionaryTabs';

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

export function DictionarySearchFragment({ query, q, value, onChangeText }: DictionarySearchFragmentProps) {
  const styles = useStyles(searchStyles);
  const data = useGraphFragment(dictionarySearchFragment, query);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'left']}>
      <StackHeaderSearchbar value={value} onChangeText={onChangeText} autoFocus />
      <View style={styles.tabs}>
        <DictionaryTabs
          words={() => (data ? <DictionarySearchWordList query={data} q={q} /> : null)}
          characters={() => (data ? <DictionarySearchCharacterList query={data} q={q} /> : null)}
        />
      </View>
    </SafeAreaView>
  );
}

export function DictionarySearchWordList({ query, q }: { query: DictionarySearchWordList_query$key; q: string }) {
  const translate = useTranslate();
  return (
    <PaginatedCardList
      kind="word"
      fragment={dictionarySearchWordList}
      fragmentRef={query}
      field="searchWords"
      refreshVariables={{ q }}
      dismissKeyboardOnDrag
      title={translate(appMessages.get('Word Search Result'))}
      emptySubtitle={translate(appMessages.get('No matching words were found'))}
    />
  );
}

export function DictionarySearchCharacterList({ query, q }: { query: DictionarySearchCharacterList_query$key; q: string }) {
  const translate = useTranslate();
  return (
    <PaginatedCardList
      kind="character"
      fragment={dictionarySearchCharacterList}
      fragmentRef={query}
      field="searchCharacters"
      refreshVariables={{ q }}
      dismissKeyboardOnDrag
      title={translate(appMessages.get('Character Search Result'))}
      emptySubtitle={translate(appMessages.get('No matching characters were found'))}
    />
  );
}

const searchStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
  tabs: { flex: 1 } satisfies ViewStyle,
});
