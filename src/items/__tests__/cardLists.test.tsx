/*
 * Runs one shared set of cases against the character card list and the word card list. Each test
 * mounts a list through renderLists, which answers a Relay query with either the two fixture
 * records or none, and then reads the drawn tree by test id. Ids that start with "card-list-" give
 * the order of the slices, and the styles of those slices tell where the card is rounded. Extra
 * list properties go through the same helper, so headers, empty views and list callbacks need no
 * setup of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { cardListsTestQuery } from '../../__generated__/cardListsTestQuery.graphql';
import { graphql } from '../../server/graph';
import { CharacterCardFlatListFragment } from '../CharacterCardFlatListFragment';
import { WordCardFlatListFragment } from '../WordCardFlatListFragment';
import { renderQuery } from '../../testing/harness';
import { styleOf, textsOf, type Drawn } from '../../testing/reading';

// Jest's Babel transform lifts this call above the imports, so the lists already load with the
// stub in place of the haptics module.
jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));

const listsQuery = graphql`
  query cardListsTestQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__Subject {
        characters {
          ...CharacterCardFlatListFragment_characters
        }
        words {
          ...WordCardFlatListFragment_words
        }
      }
    }
  }
`;

const SUBJECT_ID = 'v1__Subject:00000000-0000-4000-8000-000000000009';
const characters = [
  { id: 'v1__Character:00000000-0000-4000-8000-000000000001', name: '你', title: 'you' },
  { id: 'v1__Character:00000000-0000-4000-8000-000000000002', name: '好', title: 'good' },
];
const words = [
  { id: 'v1__Word:00000000-0000-4000-8000-000000000003', simplified: '朋友', title: 'friend' },
  { id: 'v1__Word:00000000-0000-4000-8000-000000000004', simplified: '你好', title: 'hello' },
];

type ListProps = Record<string, unknown>;

/**
 * The query loads both collections whatever the kind; kind only picks which list is drawn, and
 * listed false answers both collections with an empty array rather than null.
 */
function renderLists(
  kind: 'characters' | 'words',
  listed: boolean,
  props: ListProps = {},
) {
  const onPressItem = jest.fn();
  const rendered = renderQuery<cardListsTestQuery>(
    listsQuery,
    { id: SUBJECT_ID },
    (data) => {
      if (!data.node?.characters || !data.node.words) return null;
      // The props are spread last, so a test can add list properties and would also replace data
      // or onPressItem if it passed them.
      return kind === 'characters' ? (
        <CharacterCardFlatListFragment data={data.node.characters} onPressItem={onPressItem} {...props} />
      ) : (
        <WordCardFlatListFragment data={data.node.words} onPressItem={onPressItem} {...props} />
      );
    },
    {
      resolvers: {
        // The type name must be v1__Subject, or the inline fragment in the query would not match
        // and neither collection would arrive. Empty subtitles, readings and roles are spelled out
        // because the mock generator fills omitted fields with placeholder values.
        Node: () => ({
          __typename: 'v1__Subject',
          id: SUBJECT_ID,
          characters: listed
            ? characters.map(({ id, name, title }) => ({ id, name, l10n: { title, subtitle: '' }, primaryPronunciations: [] }))
            : [],
          words: listed
            ? words.map(({ id, simplified, title }) => ({
                id,
                simplified,
                pronunciation: { pinyinlie: [] },
                l10n: { title, subtitle: '' },
                roles: [],
              }))
            : [],
        }),
      },
    },
  );
  return { ...rendered, onPressItem };
}

/**
 * Entries of shown line up by index with records, and pressText has to belong to the first record,
 * because the press test compares the reported id with records[0].id.
 */
const kinds = [
  { kind: 'characters' as const, records: characters, shown: ['你', '好'], pressText: '你' },
  { kind: 'words' as const, records: words, shown: ['friend', 'hello'], pressText: 'friend' },
];

/** The slices of the card, top to bottom, each named by what it holds. */
const slices = () => screen.getAllByTestId(/^card-list-/);
const sliceNames = () => slices().map((slice) => String(slice.props.testID));

/** Which corners of a slice are rounded: [top, bottom]. */
function roundedCorners(slice: Drawn): [boolean, boolean] {
  // An edge counts as rounded only when its left and right corners both have a radius of 10, so a
  // slice rounded on one side reads as false.
  const style = styleOf(slice);
  return [
    style.borderTopLeftRadius === 10 && style.borderTopRightRadius === 10,
    style.borderBottomLeftRadius === 10 && style.borderBottomRightRadius === 10,
  ];
}

/** The host scroll view of the list, as the caller named it. */
const listView = () => screen.getByTestId('card-list');

describe.each(kinds)('the card list of $kind', ({ kind, records, shown, pressText }) => {
  it('draws one row per record in order, named by its id, and reports a press with the id', () => {
    const { onPressItem } = renderLists(kind, true);
    const rows = screen.getAllByTestId(/^card-list-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(records.map((record) => `card-list-row-${record.id}`));
    rows.forEach((row, at) => expect(textsOf(row)).toContain(shown[at]));
    fireEvent.press(screen.getByText(pressText));
    expect(onPressItem).toHaveBeenCalledWith(records[0].id);
  });

  it('reads as one card: a rounded header slice with the caller header, row slices and a rounded footer slice', () => {
    renderLists(kind, true, { ListHeaderComponent: <Text>My Bookmarks</Text> });
    expect(sliceNames()).toEqual([
      'card-list-header',
      ...records.map((record) => `card-list-row-${record.id}`),
      'card-list-footer',
    ]);
    // With two records there are four slices, so only the first is round at the top and only the
    // last, at index 3, is round at the bottom. The rows between must stay square for the slices
    // to join into one card.
    expect(slices().map(roundedCorners)).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect(styleOf(slices()[0])).toMatchObject({ marginHorizontal: 16, paddingTop: 32 });
    expect(styleOf(slices()[3])).toMatchObject({ marginHorizontal: 16, height: 32 });
    expect(within(screen.getByTestId('card-list-header')).getByText('My Bookmarks')).toBeOnTheScreen();
  });

  it('shows the header slice, the empty view and the footer slice when there are no records', () => {
    renderLists(kind, false, { ListEmptyComponent: <Text>Nothing bookmarked</Text> });
    expect(sliceNames()).toEqual(['card-list-header', 'card-list-empty', 'card-list-footer']);
    expect(slices().map(roundedCorners)).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(within(screen.getByTestId('card-list-empty')).getByText('Nothing bookmarked')).toBeOnTheScreen();
  });

  it('hands the other list properties to the list, and its own key function wins over the default', () => {
    const onEndReached = jest.fn();
    const onRefresh = jest.fn();
    const keyExtractor = (item: { id: string }) => `key-${item.id}`;
    // The name card-list is what listView looks up; it lacks the trailing hyphen of the slice
    // pattern, so the list is not taken for a slice. React Native's lists want a boolean
    // refreshing beside onRefresh.
    renderLists(kind, true, { testID: 'card-list', onEndReached, refreshing: false, onRefresh, keyExtractor });
    // The rows are named by the caller's keys.
    expect(screen.getAllByTestId(/^card-list-row-/).map((row) => row.props.testID)).toEqual(
      records.map((record) => `card-list-row-key-${record.id}`),
    );
    // The pull-to-refresh shows the caller's state and a pull reaches the caller.
    const refreshControl = listView().props.refreshControl;
    expect(refreshControl.props.refreshing).toBe(false);
    // The handler is called directly instead of through fireEvent, so it needs its own act to
    // flush any updates.
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Scrolling to the end of the list reaches the caller.
    act(() => {
      // The list has to know its viewport and content height before it can work out the distance
      // to the end. Here the offset of 200 plus the viewport of 200 equals the content height of
      // 400, which leaves a distance of 0.
      fireEvent(listView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
      fireEvent(listView(), 'contentSizeChange', 300, 400);
      fireEvent.scroll(listView(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 200 },
          contentSize: { width: 300, height: 400 },
          layoutMeasurement: { width: 300, height: 200 },
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
    });
    expect(onEndReached).toHaveBeenCalled();
  });
});
