// The dictionary's search: the typed text settles after 300 ms of stillness, then one request asks for the first
// words and characters that match it, shown under two top tabs. It has no error display: while there is no
// result for the current text, both tab pages are blank.
import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DictionarySearchCharacterList_query$key } from '../__generated__/DictionarySearchCharacterList_query.graphql';
import type { DictionarySearchCharacterListQuery } from '../__generated__/DictionarySearchCharacterListQuery.graphql';
import type { DictionarySearchFragment_query$key } from '../__generated__/DictionarySearchFragment_query.graphql';
import type { DictionarySearchQuery } from '../__generated__/DictionarySearchQuery.graphql';
import type { DictionarySearchWordList_query$key } from '../__generated__/DictionarySearchWordList_query.graphql';
import type { DictionarySearchWordListQuery } from '../__generated__/DictionarySearchWordListQuery.graphql';
import { useSettledValue } from '../items/useSettledValue';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphPagination, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { StackHeaderSearchbar } from '../ui/layouts';
import { ConnectionCardList, type ListPagination } from './ConnectionCardList';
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
  const pagination = useGraphPagination<DictionarySearchWordListQuery, DictionarySearchWordList_query$key>(dictionarySearchWordList, query);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  return (
    <ConnectionCardList
      kind="word"
      connection={pagination.data.searchWords}
      pagination={pagination as unknown as ListPagination}
      refreshVariables={{ q }}
      dismissKeyboardOnDrag
      title={translate(appMessages.get('Word Search Result'))}
      emptySubtitle={translate(appMessages.get('No matching words were found'))}
      onPressItem={(wordId) => navigation.navigate('DictionaryWordInfo', { wordId, navigationMode: 'push' })}
    />
  );
}

export function DictionarySearchCharacterList({ query, q }: { query: DictionarySearchCharacterList_query$key; q: string }) {
  const pagination = useGraphPagination<DictionarySearchCharacterListQuery, DictionarySearchCharacterList_query$key>(
    dictionarySearchCharacterList,
    query,
  );
  const translate = useTranslate();
  const navigation = useAppNavigation();
  return (
    <ConnectionCardList
      kind="character"
      connection={pagination.data.searchCharacters}
      pagination={pagination as unknown as ListPagination}
      refreshVariables={{ q }}
      dismissKeyboardOnDrag
      title={translate(appMessages.get('Character Search Result'))}
      emptySubtitle={translate(appMessages.get('No matching characters were found'))}
      onPressItem={(characterId) => navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'push' })}
    />
  );
}

const searchStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
  tabs: { flex: 1 } satisfies ViewStyle,
});
