import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { cardListsTestQuery } from '../../__generated__/cardListsTestQuery.graphql';
import { graphql } from '../../server/graph';
import { CardSegment } from '../../ui';
import { CharacterCardFlatListFragment } from '../CharacterCardFlatListFragment';
import { CharacterListItemFragment } from '../CharacterListItemFragment';
import { WordCardFlatListFragment } from '../WordCardFlatListFragment';
import { WordListItemFragment } from '../WordListItemFragment';
import { renderQuery } from '../../testing/harness';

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
      return kind === 'characters' ? (
        <CharacterCardFlatListFragment data={data.node.characters} onPressItem={onPressItem} {...props} />
      ) : (
        <WordCardFlatListFragment data={data.node.words} onPressItem={onPressItem} {...props} />
      );
    },
    {
      resolvers: {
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

const kinds = [
  { kind: 'characters' as const, Row: CharacterListItemFragment, records: characters, pressText: '你' },
  { kind: 'words' as const, Row: WordListItemFragment, records: words, pressText: 'friend' },
];

describe.each(kinds)('the card list of $kind', ({ kind, Row, records, pressText }) => {
  it('draws one row per record in order, keyed by id, and reports a press with the id', () => {
    const { onPressItem } = renderLists(kind, true);
    const rows = screen.UNSAFE_getAllByType(Row as React.ComponentType<never>);
    expect(rows).toHaveLength(2);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map((item: { id: string }, index: number) => list.props.keyExtractor(item, index))).toEqual(
      records.map((record) => record.id),
    );
    fireEvent.press(screen.getByText(pressText));
    expect(onPressItem).toHaveBeenCalledWith(records[0].id);
  });

  it('reads as one card: a rounded header slice with the caller header, row slices and a rounded footer slice', () => {
    renderLists(kind, true, { ListHeaderComponent: <Text>My Bookmarks</Text> });
    const slices = screen.UNSAFE_getAllByType(CardSegment);
    expect(slices.map((slice) => [!!slice.props.isTop, !!slice.props.isBottom])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect(StyleSheet.flatten(slices[0].props.style)).toMatchObject({ marginHorizontal: 16, paddingTop: 32 });
    expect(StyleSheet.flatten(slices[3].props.style)).toMatchObject({ marginHorizontal: 16, height: 32 });
    expect(screen.getByText('My Bookmarks')).toBeTruthy();
  });

  it('shows the header slice, the empty view and the footer slice when there are no records', () => {
    renderLists(kind, false, { ListEmptyComponent: <Text>Nothing bookmarked</Text> });
    const slices = screen.UNSAFE_getAllByType(CardSegment);
    expect(slices).toHaveLength(3);
    expect(slices[0].props.isTop).toBe(true);
    expect(slices[2].props.isBottom).toBe(true);
    expect(screen.getByText('Nothing bookmarked')).toBeTruthy();
  });

  it('hands the other list properties to the list, and its own key function wins over the default', () => {
    const onEndReached = jest.fn();
    const keyExtractor = (item: { id: string }) => `key-${item.id}`;
    renderLists(kind, true, { onEndReached, refreshing: false, onRefresh: jest.fn(), keyExtractor });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ onEndReached, refreshing: false, keyExtractor });
  });
});
