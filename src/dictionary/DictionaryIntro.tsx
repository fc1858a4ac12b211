// The dictionary's entry screen: a search bar that opens the search, and the learner's bookmarked words and
// characters under two top tabs. It has no error display: without the viewer's data both tabs keep the spinner.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DictionaryIntroCharacterList_user$key } from '../__generated__/DictionaryIntroCharacterList_user.graphql';
import type { DictionaryIntroFragment_user$key } from '../__generated__/DictionaryIntroFragment_user.graphql';
import type { DictionaryIntroQuery } from '../__generated__/DictionaryIntroQuery.graphql';
import type { DictionaryIntroWordList_user$key } from '../__generated__/DictionaryIntroWordList_user.graphql';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { LoadingState } from '../ui';
import { StackHeaderSearchbar } from '../ui/layouts';
import { PaginatedCardList } from './ConnectionCardList';
import { DictionaryTabs } from './DictionaryTabs';

const dictionaryIntroQuery = graphql`
  query DictionaryIntroQuery {
    v1__viewer {
      ...DictionaryIntroFragment_user
      id
    }
  }
`;

const dictionaryIntroFragment = graphql`
  fragment DictionaryIntroFragment_user on v1__User {
    ...DictionaryIntroWordList_user
    ...DictionaryIntroCharacterList_user
  }
`;

const dictionaryIntroWordList = graphql`
  fragment DictionaryIntroWordList_user on v1__User
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "DictionaryIntroWordListQuery") {
    id
    bookmarkedWords(first: $count, after: $cursor) @connection(key: "DictionaryIntroWordList_bookmarkedWords") {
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

const dictionaryIntroCharacterList = graphql`
  fragment DictionaryIntroCharacterList_user on v1__User
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "DictionaryIntroCharacterListQuery") {
    id
    bookmarkedCharacters(first: $count, after: $cursor)
      @connection(key: "DictionaryIntroCharacterList_bookmarkedCharacters") {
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

export function Screen(_props: ScreenProps<'DictionaryIntro'>) {
  const { data } = useGraphQuery<DictionaryIntroQuery>(dictionaryIntroQuery);
  return <DictionaryIntroFragment user={data?.v1__viewer ?? null} />;
}

export function DictionaryIntroFragment({ user }: { user: DictionaryIntroFragment_user$key | null }) {
  const styles = useStyles(introStyles);
  const navigation = useAppNavigation();
  const data = useGraphFragment(dictionaryIntroFragment, user);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <StackHeaderSearchbar onPressSearchbar={() => navigation.navigate('DictionarySearch')} />
      <View style={styles.tabs}>
        <DictionaryTabs
          words={() => (data ? <DictionaryIntroWordList user={data} /> : <LoadingState />)}
          characters={() => (data ? <DictionaryIntroCharacterList user={data} /> : <LoadingState />)}
        />
      </View>
    </SafeAreaView>
  );
}

export function DictionaryIntroWordList({ user }: { user: DictionaryIntroWordList_user$key }) {
  const translate = useTranslate();
  return (
    <PaginatedCardList
      kind="word"
      fragment={dictionaryIntroWordList}
      fragmentRef={user}
      field="bookmarkedWords"
      title={translate(appMessages.get('My Word Bookmarks'))}
      emptySubtitle={translate(appMessages.get('Bookmarked words are displayed here'))}
    />
  );
}

export function DictionaryIntroCharacterList({ user }: { user: DictionaryIntroCharacterList_user$key }) {
  const translate = useTranslate();
  return (
    <PaginatedCardList
      kind="character"
      fragment={dictionaryIntroCharacterList}
      fragmentRef={user}
      field="bookmarkedCharacters"
      title={translate(appMessages.get('My Character Bookmarks'))}
      emptySubtitle={translate(appMessages.get('Bookmarked characters are displayed here'))}
    />
  );
}

const introStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
  tabs: { flex: 1 } satisfies ViewStyle,
});
