// The dictionary's entry screen: a search bar that opens the search, and the learner's bookmarked words and
// characters under two top tabs. It has no error display: without the viewer's data both tabs keep the spinner.
import React from 'react';

import type { DictionaryIntroFragment_user$key } from '../__generated__/DictionaryIntroFragment_user.graphql';
import type { DictionaryIntroQuery } from '../__generated__/DictionaryIntroQuery.graphql';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import { LoadingState } from '../ui';
import { StackHeaderSearchbar } from '../ui/layouts';
import { PaginatedCardList, type CardListKind, type CardListSource } from './ConnectionCardList';
import { DictionaryTabsPage } from './DictionaryTabs';

/**
 * Takes no variables, as the viewer is the root of everything shown. The lists' page size and
 * cursor come from the defaults in their own fragments.
 */
const dictionaryIntroQuery = graphql`
  query DictionaryIntroQuery {
    v1__viewer {
      ...DictionaryIntroFragment_user
      id
    }
  }
`;

/**
 * Selects no field of its own: the object read from it only carries the references of the two list
 * fragments. Both spreads are needed, since the same object is handed to PaginatedCardList for
 * either tab.
 */
const dictionaryIntroFragment = graphql`
  fragment DictionaryIntroFragment_user on v1__User {
    ...DictionaryIntroWordList_user
    ...DictionaryIntroCharacterList_user
  }
`;

/**
 * The default count of 10 matches PAGE_SIZE, so the first page and later ones are the same size.
 * With 23 bookmarks the pages hold 10, 10 and 3, after which hasNextPage is false and reaching the
 * end loads nothing. The response key bookmarkedWords must equal the field in BOOKMARK_LISTS:
 * PaginatedCardList looks it up by that string through a cast, so a mismatch would show an empty
 * list and no type error.
 */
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

/**
 * Has its own connection key, cursor and refetch query, so paging or refreshing the characters
 * leaves the word list where it was. Its response key is tied to BOOKMARK_LISTS in the same way.
 */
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
  // Missing data and a null viewer both become null, the one value the fragment component has to
  // handle.
  return <DictionaryIntroFragment user={data?.v1__viewer ?? null} />;
}

/** The bookmark list of each tab. */
const BOOKMARK_LISTS: Record<CardListKind, CardListSource> = {
  word: {
    fragment: dictionaryIntroWordList,
    field: 'bookmarkedWords',
    title: 'My Word Bookmarks',
    emptySubtitle: 'Bookmarked words are displayed here',
  },
  character: {
    fragment: dictionaryIntroCharacterList,
    field: 'bookmarkedCharacters',
    title: 'My Character Bookmarks',
    emptySubtitle: 'Bookmarked characters are displayed here',
  },
};

/**
 * Calls the fragment hook once for both tabs; the page callback then picks the list by kind and
 * gives it the shared reference.
 */
export function DictionaryIntroFragment({ user }: { user: DictionaryIntroFragment_user$key | null }) {
  const navigation = useAppNavigation();
  const data = useGraphFragment(dictionaryIntroFragment, user);
  // The lists get no refreshVariables, because count and cursor are the only arguments their
  // fragments declare and ConnectionCardList supplies both on a refresh.
  return (
    <DictionaryTabsPage
      edges={['top', 'right', 'bottom', 'left']}
      searchbar={<StackHeaderSearchbar onPressSearchbar={() => navigation.navigate('DictionarySearch')} />}
      page={(kind) => (data ? <PaginatedCardList kind={kind} list={BOOKMARK_LISTS[kind]} fragmentRef={data} /> : <LoadingState />)}
    />
  );
}
