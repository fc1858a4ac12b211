// The Learn tab's carousel of subject cards. It is anchored at the active subject, keeps every subject at the slot
// of its index, loads the subjects after and before the anchor page by page (4 with the anchor, then 8 a page)
// and reports the subject the learner swipes to.
import React, { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import type { MainTabXueCardListNext_subject$key } from '../__generated__/MainTabXueCardListNext_subject.graphql';
import type { MainTabXueCardListNextQuery } from '../__generated__/MainTabXueCardListNextQuery.graphql';
import type { MainTabXueCardListPrevious_subject$key } from '../__generated__/MainTabXueCardListPrevious_subject.graphql';
import type { MainTabXueCardListPreviousQuery } from '../__generated__/MainTabXueCardListPreviousQuery.graphql';
import { SubjectCardFragment } from '../items';
import { useAppNavigation } from '../platform/navigation';
import { UNCLIPPED_SCROLL_STYLE } from '../platform/scrollClipping';
import { graphql, useGraphPagination } from '../server/graph';
import { LoadingState } from '../ui';
import { CarouselBlock } from '../ui/layouts';
import { slotOfSubject, subjectSlots } from './subjectSlots';

/**
 * The default count of 4 with a null cursor gives the first page. The anchor and its neighbours
 * end up in the same slots, so a field that a card needs has to be added to the anchor, to these
 * nodes and to those of previousFragment alike.
 */
const nextFragment = graphql`
  fragment MainTabXueCardListNext_subject on v1__Subject
  @argumentDefinitions(count: { type: "Int", defaultValue: 4 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "MainTabXueCardListNextQuery") {
    id
    index
    viewerHasLearned
    ...SubjectCardFragment_subject
    nextSubjects(first: $count, after: $cursor) @connection(key: "MainTabXueCardList_nextSubjects") {
      edges {
        cursor
        node {
          id
          index
          viewerHasLearned
          ...SubjectCardFragment_subject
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
 * The mirror image of nextFragment: last and before walk backwards, with startCursor and
 * hasPreviousPage as the page information. The anchor's own index and card fields are missing here
 * because the anchor is read from the forward fragment.
 */
const previousFragment = graphql`
  fragment MainTabXueCardListPrevious_subject on v1__Subject
  @argumentDefinitions(count: { type: "Int", defaultValue: 4 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "MainTabXueCardListPreviousQuery") {
    id
    previousSubjects(last: $count, before: $cursor) @connection(key: "MainTabXueCardList_previousSubjects") {
      edges {
        cursor
        node {
          id
          index
          viewerHasLearned
          ...SubjectCardFragment_subject
          __typename
        }
      }
      pageInfo {
        hasPreviousPage
        startCursor
      }
    }
  }
`;

/** The subjects of every later page, in each direction. */
export const SUBJECT_PAGE_SIZE = 8;
/** How many cards ahead of the one in view must be loaded before the next page is asked for. */
export const SUBJECT_LOAD_THRESHOLD = 6;

/**
 * The "Learn" button reaches 62 above the bottom edge (20 plus its height of 42), so 120 leaves 58
 * between it and the end of the cards.
 */
const CONTENT_STYLE: ViewStyle = { marginBottom: 120 };

export interface MainTabXueCardListProps {
  /**
   * This key and previousSubject have to belong to the same subject, since the forward one alone
   * provides the anchor and its index for both directions.
   */
  nextSubject: MainTabXueCardListNext_subject$key;
  previousSubject: MainTabXueCardListPrevious_subject$key;
  selectedSubjectId: string;
  onSelectSubject: (subjectId: string) => void;
}

export function MainTabXueCardList({ nextSubject, previousSubject, selectedSubjectId, onSelectSubject }: MainTabXueCardListProps) {
  // Two paginations over one subject, each with its own loading state, so a page after the anchor
  // and one before it can load at the same time.
  const forward = useGraphPagination<MainTabXueCardListNextQuery, MainTabXueCardListNext_subject$key>(nextFragment, nextSubject);
  const backward = useGraphPagination<MainTabXueCardListPreviousQuery, MainTabXueCardListPrevious_subject$key>(
    previousFragment,
    previousSubject,
  );
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const anchor = forward.data;
  // Slots stay the same array while neither list changes, for example when only the selection
  // moves. The next edges need no dependency of their own because they are part of anchor.
  const slots = useMemo(
    () => subjectSlots(anchor, backward.data.previousSubjects.edges, anchor.nextSubjects.edges),
    [anchor, backward.data.previousSubjects.edges],
  );
  // An element of slots can be empty while its subject is not loaded; this is the type of a filled
  // one, which renderItem receives.
  type Slot = NonNullable<(typeof slots)[number]>;

  // One page request at a time in each direction.
  const loadNext = () => {
    // The carousel may report its end again while a page is on its way; the loading test drops
    // that repeat, and hasNext stops the requests after the last page.
    if (forward.hasNext && !forward.isLoadingNext) forward.loadNext(SUBJECT_PAGE_SIZE);
  };
  const loadPrevious = () => {
    if (backward.hasPrevious && !backward.isLoadingPrevious) backward.loadPrevious(SUBJECT_PAGE_SIZE);
  };

  // Because a slot's position equals its subject's index, anchor.index serves directly as the
  // first scroll position: an anchor with index 7 opens at slot 7, even if earlier slots are still
  // empty. Those show the loading state until loadPrevious fills them, and nothing shifts when
  // they do.
  return (
    <CarouselBlock<Slot>
      data={slots}
      selectedItem={slotOfSubject(slots, selectedSubjectId)}
      width={width}
      onSelectItem={(item) => {
        // A swipe can land on a slot that is still empty. It has no id to report, so the selection
        // stays on the last loaded subject, and "Learn" keeps opening that one.
        if (item) onSelectSubject(item.id);
      }}
      onEndReachedThreshold={SUBJECT_LOAD_THRESHOLD}
      onEndReached={loadNext}
      onStartReached={loadPrevious}
      initialScrollIndex={anchor.index}
      style={UNCLIPPED_SCROLL_STYLE}
      contentContainerStyle={CONTENT_STYLE}
      renderItem={({ item }) => (
        <SubjectCardFragment
          subject={item}
          onPressWord={(wordId) => navigation.navigate('DictionaryWordInfo', { wordId, navigationMode: 'push' })}
          onPressCharacter={(characterId) => navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'push' })}
        />
      )}
      renderEmptyItem={() => <LoadingState />}
    />
  );
}
