/*
 * Checks the character tile and the word tile: their glyph columns, frame colour, bookmark badge
 * and reactions to presses. The render helpers answer a Relay query with one node, and a test
 * overrides only the fields it is about. For bookmarks a test fires a long press, reads the
 * mutation that was sent, then resolves or rejects it and looks at the badge again. The haptics
 * mock is shared by all tests here, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { itemTilesTestCharacterQuery } from '../../__generated__/itemTilesTestCharacterQuery.graphql';
import type { itemTilesTestWordQuery } from '../../__generated__/itemTilesTestWordQuery.graphql';
import { impactMedium } from '../../platform/haptics';
import { graphql } from '../../server/graph';
import * as log from '../../platform/log';
import { AppTheme } from '../../theme/AppTheme';
import { CharacterZipinTileFragment } from '../CharacterZipinTileFragment';
import { WordZipinTileFragment } from '../WordZipinTileFragment';
import { renderQuery, settle } from '../../testing/harness';
import { glyphColumns, styleOf } from '../../testing/reading';
import { sentToggles, toggleReply } from './bookmarkReplies';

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

/**
 * The default for onPress is evaluated on each call, so every render gets a fresh mock unless the
 * test hands in its own. The overrides come last in the node and replace whole fields, l10n
 * included.
 */
function renderCharacterTile(character: object, onPress = jest.fn()) {
  const rendered = renderQuery<itemTilesTestCharacterQuery>(
    characterQuery,
    { id: CHARACTER_ID },
    (data) => (data.node?.character ? <CharacterZipinTileFragment character={data.node.character} onPress={onPress} /> : null),
    { resolvers: { Node: () => ({ __typename: 'v1__Character', id: CHARACTER_ID, name: '好', l10n: { title: 'good' }, ...character }) } },
  );
  return { ...rendered, onPress };
}

function renderWordTile(word: object, onPress = jest.fn()) {
  const rendered = renderQuery<itemTilesTestWordQuery>(
    wordQuery,
    { id: WORD_ID },
    (data) => (data.node?.word ? <WordZipinTileFragment word={data.node.word} onPress={onPress} /> : null),
    {
      resolvers: {
        // Three characters and three syllables form the matching base case. A test that changes
        // the pronunciation replaces the whole object and leaves the characters alone.
        Node: () => ({
          __typename: 'v1__Word',
          id: WORD_ID,
          simplified: '你好吗',
          pronunciation: { pinyinlie: ['nǐ', 'hǎo', 'ma'] },
          ...word,
        }),
      },
    },
  );
  return { ...rendered, onPress };
}

/** The colour of the tile's frame. */
const frame = () => styleOf(screen.getByRole('button')).borderColor;
/** The bookmark badges on the tile. */
const badges = () => screen.queryAllByTestId('tile-badge');

// A reset clears both the call count and the implementation. The count matters to the word test
// that expects exactly one impact, and the implementation because one test installs a callback
// that reads its own render.
beforeEach(() => jest.mocked(impactMedium).mockReset());

describe('CharacterZipinTileFragment', () => {
  it('shows the glyph over its meaning and reports a press with the id', () => {
    const { onPress } = renderCharacterTile({});
    expect(glyphColumns()).toEqual([{ zi: '好', pin: 'good' }]);
    fireEvent.press(screen.getByText('好'));
    expect(onPress).toHaveBeenCalledWith(CHARACTER_ID);
  });

  // A null comprehension must look the same as an unlearned character, so both rows expect the
  // light gray frame.
  it.each([
    ['a learned character', { isLearned: true }, pallete.greenOpacity(0.3)],
    ['an unlearned character', { isLearned: false }, pallete.lightGray],
    ['a character without comprehension', null, pallete.lightGray],
  ])('frames %s', (_label, viewerComprehension, border) => {
    renderCharacterTile({ viewerComprehension });
    expect(frame()).toBe(border);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('badges the tile only when bookmarked (%s)', (viewerHasBookmarked, count) => {
    renderCharacterTile({ viewerHasBookmarked });
    expect(badges()).toHaveLength(count);
    // The size is checked only when a badge is expected, since at a count of 0 there is no first
    // badge to read from.
    if (count) expect((badges()[0].children[0] as { props: object }).props).toMatchObject({ width: 12, height: 12 });
  });

  it('toggles the bookmark on each long press, with haptics first and without a press', () => {
    const rendered = renderCharacterTile({ viewerHasBookmarked: false });
    const sentBeforeHaptics: number[] = [];
    // At each impact the mock notes how many toggles have been sent so far. Haptics before the
    // mutation gives 0 and then 1; the opposite order would give 1 and then 2.
    jest.mocked(impactMedium).mockImplementation(() => {
      sentBeforeHaptics.push(sentToggles(rendered).length);
    });
    fireEvent(screen.getByText('好'), 'longPress');
    fireEvent(screen.getByText('好'), 'longPress');
    expect(sentBeforeHaptics).toEqual([0, 1]);
    // The first toggle is still unanswered when the second long press comes, and both are sent:
    // the tile neither blocks nor merges repeated toggles.
    expect(sentToggles(rendered)).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTER_ID } } },
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTER_ID } } },
    ]);
    expect(rendered.onPress).not.toHaveBeenCalled();
  });

  it('shows the bookmark badge once the reply is merged, and drops it after an un-bookmark', () => {
    const rendered = renderCharacterTile({ viewerHasBookmarked: false });
    fireEvent(screen.getByText('好'), 'longPress');
    // The badge is still absent while the mutation is pending, so the tile waits for the reply
    // instead of assuming the toggle worked.
    expect(badges()).toHaveLength(0);
    rendered.resolveAll(toggleReply(true));
    expect(badges()).toHaveLength(1);
    fireEvent(screen.getByText('好'), 'longPress');
    // The second reply carries false for the same record, which takes the badge count from 1 back
    // to 0.
    rendered.resolveAll(toggleReply(false));
    expect(badges()).toHaveLength(0);
  });

  it('writes a failed toggle to the error log and keeps the tile as it was', async () => {
    // The spy replaces errorLog on the module object and keeps the expected message out of the
    // test output.
    const errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
    const rendered = renderCharacterTile({ viewerHasBookmarked: true });
    fireEvent(screen.getByText('好'), 'longPress');
    rendered.reject(new Error('offline'));
    // The failure is reported asynchronously, so the test lets pending work finish before it looks
    // at the log.
    await settle();
    expect(errorLog).toHaveBeenCalledWith('[Bookmark] toggle failed', expect.anything(), expect.any(Error));
    // The tile began as bookmarked and no reply changed the record, so its one badge must still be
    // there.
    expect(badges()).toHaveLength(1);
    errorLog.mockRestore();
  });
});

describe('WordZipinTileFragment', () => {
  // The number of columns follows the longer side. Three characters with two syllables give three
  // columns, the last without a reading; three characters with four syllables give a fourth column
  // with a reading but no character.
  it.each([
    ['one syllable per character', ['nǐ', 'hǎo', 'ma'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: 'ma' }]],
    ['a syllable short', ['nǐ', 'hǎo'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: undefined }]],
    ['a syllable too many', ['nǐ', 'hǎo', 'ma', 'a'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗', pin: 'ma' }, { zi: undefined, pin: 'a' }]],
  ])('pairs characters and syllables with %s', (_label, pinyinlie, expected) => {
    renderWordTile({ pronunciation: { pinyinlie } });
    expect(glyphColumns()).toEqual(expected);
  });

  // Learned words get an orange frame at 0.25 opacity, where learned characters get green at 0.3;
  // the two other states share the light gray of the character tile.
  it.each([
    ['a learned word', { isLearned: true }, pallete.orangeOpacity(0.25)],
    ['an unlearned word', { isLearned: false }, pallete.lightGray],
    ['a word without comprehension', null, pallete.lightGray],
  ])('frames %s', (_label, viewerComprehension, border) => {
    renderWordTile({ viewerComprehension });
    expect(frame()).toBe(border);
  });

  // The press and the long press land on different characters of one tile, yet both refer to the
  // id of the whole word.
  it('reports a press with the id and toggles the word bookmark on a long press', () => {
    const rendered = renderWordTile({ viewerHasBookmarked: true });
    expect(badges()).toHaveLength(1);
    fireEvent.press(screen.getByText('你'));
    expect(rendered.onPress).toHaveBeenCalledWith(WORD_ID);
    fireEvent(screen.getByText('好'), 'longPress');
    expect(impactMedium).toHaveBeenCalledTimes(1);
    expect(sentToggles(rendered)).toEqual([{ name: 'ToggleBookmarkWordMutation', variables: { input: { wordId: WORD_ID } } }]);
    // The count is still 1 from the earlier press, which shows that the long press added no press
    // of its own.
    expect(rendered.onPress).toHaveBeenCalledTimes(1);
    rendered.resolveAll(toggleReply(false));
    expect(badges()).toHaveLength(0);
  });
});
