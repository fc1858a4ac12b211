import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { itemTilesTestCharacterQuery } from '../../__generated__/itemTilesTestCharacterQuery.graphql';
import type { itemTilesTestWordQuery } from '../../__generated__/itemTilesTestWordQuery.graphql';
import { impactMedium } from '../../platform/haptics';
import { graphql } from '../../server/graph';
import * as log from '../../platform/log';
import { AppTheme } from '../../theme/AppTheme';
import { BookmarkFillIcon, Tile, Zipin } from '../../ui';
import { CharacterZipinTileFragment } from '../CharacterZipinTileFragment';
import { WordZipinTileFragment } from '../WordZipinTileFragment';
import { answerToggles, committedMutations, renderFromQuery } from './fragmentHarness';

jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));

const { pallete } = AppTheme;

const characterQuery = graphql`
  query itemTilesTestCharacterQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...CharacterZipinTileFragment_character @alias(as: "character")
    }
  }
`;

const wordQuery = graphql`
  query itemTilesTestWordQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...WordZipinTileFragment_word @alias(as: "word")
    }
  }
`;

const CHARACTER_ID = 'v1__Character:00000000-0000-4000-8000-000000000001';
const WORD_ID = 'v1__Word:00000000-0000-4000-8000-000000000002';

function renderCharacterTile(character: object, onPress = jest.fn()) {
  const rendered = renderFromQuery<itemTilesTestCharacterQuery>(
    characterQuery,
    { id: CHARACTER_ID },
    { Node: () => ({ __typename: 'v1__Character', id: CHARACTER_ID, name: '好', l10n: { title: 'good' }, ...character }) },
    (data) => (data.node?.character ? <CharacterZipinTileFragment character={data.node.character} onPress={onPress} /> : null),
  );
  return { ...rendered, onPress };
}

function renderWordTile(word: object, onPress = jest.fn()) {
  const rendered = renderFromQuery<itemTilesTestWordQuery>(
    wordQuery,
    { id: WORD_ID },
    {
      Node: () => ({
        __typename: 'v1__Word',
        id: WORD_ID,
        simplified: '你好吗',
        pronunciation: { pinyinlie: ['nǐ', 'hǎo', 'ma'] },
        ...word,
      }),
    },
    (data) => (data.node?.word ? <WordZipinTileFragment word={data.node.word} onPress={onPress} /> : null),
  );
  return { ...rendered, onPress };
}

const tile = () => screen.UNSAFE_getByType(Tile);
const columns = () => screen.UNSAFE_getAllByType(Zipin).map((zipin) => ({ zi: zipin.props.zi, pin: zipin.props.pin }));

beforeEach(() => jest.mocked(impactMedium).mockReset());

describe('CharacterZipinTileFragment', () => {
  it('shows the glyph over its meaning and reports a press with the id', () => {
    const { onPress } = renderCharacterTile({});
    expect(columns()).toEqual([{ zi: '好', pin: 'good' }]);
    fireEvent.press(screen.getByText('好'));
    expect(onPress).toHaveBeenCalledWith(CHARACTER_ID);
  });

  it.each([
    ['a learned character', { isLearned: true }, pallete.greenOpacity(0.3)],
    ['an unlearned character', { isLearned: false }, pallete.lightGray],
    ['a character without comprehension', null, pallete.lightGray],
  ])('frames %s', (_label, viewerComprehension, border) => {
    renderCharacterTile({ viewerComprehension });
    expect(tile().props.borderColor).toBe(border);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('badges the tile only when bookmarked (%s)', (viewerHasBookmarked, badges) => {
    renderCharacterTile({ viewerHasBookmarked });
    const icons = screen.UNSAFE_queryAllByType(BookmarkFillIcon);
    expect(icons).toHaveLength(badges);
    if (badges) expect(icons[0].props).toMatchObject({ width: 12, height: 12 });
  });

  it('toggles the bookmark on each long press, with haptics first and without a press', () => {
    const { environment, onPress } = renderCharacterTile({ viewerHasBookmarked: false });
    const sentBeforeHaptics: number[] = [];
    jest.mocked(impactMedium).mockImplementation(() => {
      sentBeforeHaptics.push(committedMutations(environment).length);
    });
    fireEvent(screen.getByText('好'), 'longPress');
    fireEvent(screen.getByText('好'), 'longPress');
    expect(sentBeforeHaptics).toEqual([0, 1]);
    expect(committedMutations(environment)).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTER_ID } } },
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTER_ID } } },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the bookmark badge once the reply is merged, and drops it after an un-bookmark', () => {
    const { environment } = renderCharacterTile({ viewerHasBookmarked: false });
    fireEvent(screen.getByText('好'), 'longPress');
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(0);
    answerToggles(environment, true);
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(1);
    fireEvent(screen.getByText('好'), 'longPress');
    answerToggles(environment, false);
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(0);
  });

  it('writes a failed toggle to the error log and keeps the tile as it was', async () => {
    const errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
    const { environment } = renderCharacterTile({ viewerHasBookmarked: true });
    fireEvent(screen.getByText('好'), 'longPress');
    await act(async () => {
      environment.mock.reject(environment.mock.getMostRecentOperation(), new Error('offline'));
    });
    expect(errorLog).toHaveBeenCalledWith('[Bookmark] toggle failed', expect.anything(), expect.any(Error));
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(1);
    errorLog.mockRestore();
  });
});

describe('WordZipinTileFragment', () => {
  it.each([
    ['one syllable per character', ['nǐ', 'hǎo', 'ma'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: 'ma' }]],
    ['a syllable short', ['nǐ', 'hǎo'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: undefined }]],
    ['a syllable too many', ['nǐ', 'hǎo', 'ma', 'a'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: 'ma' }, { zi: undefined, pin: 'a' }]],
  ])('pairs characters and syllables with %s', (_label, pinyinlie, expected) => {
    renderWordTile({ pronunciation: { pinyinlie } });
    expect(columns()).toEqual(expected);
  });

  it.each([
    ['a learned word', { isLearned: true }, pallete.orangeOpacity(0.25)],
    ['an unlearned word', { isLearned: false }, pallete.lightGray],
    ['a word without comprehension', null, pallete.lightGray],
  ])('frames %s', (_label, viewerComprehension, border) => {
    renderWordTile({ viewerComprehension });
    expect(tile().props.borderColor).toBe(border);
  });

  it('reports a press with the id and toggles the word bookmark on a long press', () => {
    const { environment, onPress } = renderWordTile({ viewerHasBookmarked: true });
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(1);
    fireEvent.press(screen.getByText('你'));
    expect(onPress).toHaveBeenCalledWith(WORD_ID);
    fireEvent(screen.getByText('好'), 'longPress');
    expect(impactMedium).toHaveBeenCalledTimes(1);
    expect(committedMutations(environment)).toEqual([
      { name: 'ToggleBookmarkWordMutation', variables: { input: { wordId: WORD_ID } } },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
    answerToggles(environment, false);
    expect(screen.UNSAFE_queryAllByType(BookmarkFillIcon)).toHaveLength(0);
  });
});
