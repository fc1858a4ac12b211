/*
 * Renders the subject card from a mocked node with two words and two characters and checks its
 * title, counts, progress headers, tiles and bookmark toggles. renderCard merges each test's
 * overrides into the default subject and returns the render result with the two press spies. The
 * readers then turn the drawn tree into plain values to compare. The preferred locale is mocked as
 * well, and is set back after each test because the counts are worded by language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { subjectCardTestQuery } from '../../__generated__/subjectCardTestQuery.graphql';
import { getPreferredLocales } from '../../platform/locale';
import { graphql } from '../../server/graph';
import { SubjectCardFragment } from '../SubjectCardFragment';
import { renderQuery } from '../../testing/harness';
import { glyphColumns, hostParent, styleOf, textNodesOf, textsOf } from '../../testing/reading';
import { sentToggles } from './bookmarkReplies';

jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const subjectQuery = graphql`
  query subjectCardTestQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...SubjectCardFragment_subject @alias(as: "subject")
    }
  }
`;

const SUBJECT_ID = 'v1__Subject:00000000-0000-4000-8000-000000000009';
const WORDS = [
  { id: 'v1__Word:00000000-0000-4000-8000-000000000001', simplified: '朋友', pronunciation: { pinyinlie: ['péng', 'you'] } },
  { id: 'v1__Word:00000000-0000-4000-8000-000000000002', simplified: '你好', pronunciation: { pinyinlie: ['nǐ', 'hǎo'] } },
];
const CHARACTERS = [
  { id: 'v1__Character:00000000-0000-4000-8000-000000000003', name: '朋', l10n: { title: 'friend' } },
  { id: 'v1__Character:00000000-0000-4000-8000-000000000004', name: '友', l10n: { title: 'companion' } },
];

/**
 * Overrides are spread last over the default subject, so a test names only the fields it changes.
 * A list given there replaces the default list whole.
 */
function renderCard(subject: object) {
  const onPressWord = jest.fn();
  const onPressCharacter = jest.fn();
  const rendered = renderQuery<subjectCardTestQuery>(
    subjectQuery,
    { id: SUBJECT_ID },
    (data) =>
      data.node?.subject ? (
        <SubjectCardFragment subject={data.node.subject} onPressWord={onPressWord} onPressCharacter={onPressCharacter} />
      ) : null,
    {
      resolvers: {
        Node: () => ({
          __typename: 'v1__Subject',
          id: SUBJECT_ID,
          index: 0,
          viewerWordLearningProgress: 0.5,
          viewerCharacterLearningProgress: 0.25,
          words: WORDS,
          characters: CHARACTERS,
          ...subject,
        }),
      },
    },
  );
  return { ...rendered, onPressWord, onPressCharacter };
}

/** A progress header as drawn: its title and percentage in their tint, and the filled share of its bar. */
function progressHeader(title: string) {
  const heading = screen.getByText(title);
  // The walk depends on the card's structure: the heading's parent is the row with title and
  // percentage, and the row's parent also holds the bar. Moving the bar elsewhere breaks this
  // helper.
  const row = hostParent(heading)!;
  const [, percentage] = textsOf(row);
  // The card draws one bar for words and one for characters, so the search is confined to this
  // header's block; over the whole screen getByTestId would find two and throw.
  const bar = within(hostParent(row)!).getByTestId('ProgressBar.value');
  return { title, tint: styleOf(heading).color, percentage, sameTint: styleOf(textNodesOf(row)[1]).color, fill: styleOf(bar).width };
}

// mockReturnValue stays in force until it is replaced, so without this the Korean case would leak
// into later tests.
afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

describe('SubjectCardFragment', () => {
  // The index counts from 0 and the title from 1, so index 4 reads Part 5.
  it.each([
    [0, 'Part 1'],
    [4, 'Part 5'],
  ])('titles the subject of index %s "%s"', (index, title) => {
    renderCard({ index });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  it.each([
    ['en-US', 'en', '2 words and 2 characters'],
    ['ko-KR', 'ko', '2개 단어와 2개의 한자'],
  ])('counts the words and characters (%s)', (languageTag, languageCode, expected) => {
    // The locale must be set before rendering, since the card words its counts while it is drawn.
    jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag, languageCode }]);
    renderCard({});
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('uses one message for every count: 1 words and 1 characters', () => {
    renderCard({ words: WORDS.slice(0, 1), characters: CHARACTERS.slice(0, 1) });
    expect(screen.getByText('1 words and 1 characters')).toBeTruthy();
  });

  it('shows the progress of words in orange and of characters in green, without a target', () => {
    renderCard({});
    // The mocked progress values are fractions: 0.5 for words shows as 50% and 0.25 for characters
    // as 25%, both as text and as the bar's fill.
    expect([progressHeader('Words'), progressHeader('Characters')]).toEqual([
      { title: 'Words', tint: '#ED8C34', percentage: '50%', sameTint: '#ED8C34', fill: '50%' },
      { title: 'Characters', tint: '#5AB9A6', percentage: '25%', sameTint: '#5AB9A6', fill: '25%' },
    ]);
    expect(screen.queryByTestId('ProgressBar.target')).toBeNull();
  });

  it('lays out the word and character tiles in order, 4 apart, each reporting its own id', () => {
    const { onPressWord, onPressCharacter } = renderCard({});
    // Each word gives one column per syllable and each character one column with its title, so two
    // words of two characters and two single characters make six columns in four tiles.
    expect(glyphColumns()).toEqual([
      { zi: '朋', pin: 'péng' },
      { zi: '友', pin: 'you' },
      { zi: '你', pin: 'nǐ' },
      { zi: '好', pin: 'hǎo' },
      { zi: '朋', pin: 'friend' },
      { zi: '友', pin: 'companion' },
    ]);
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(4);
    // Each tile stands in a cell padded by half the gutter.
    expect(tiles.map((tile) => styleOf(hostParent(tile)).padding)).toEqual([2, 2, 2, 2]);
    // This character occurs in the second word only, whereas those of the first word are drawn
    // again in the character tiles and would match twice. The title pressed below is unique for
    // the same reason.
    fireEvent.press(screen.getByText('你'));
    expect(onPressWord).toHaveBeenCalledWith(WORDS[1].id);
    fireEvent.press(screen.getByText('companion'));
    expect(onPressCharacter).toHaveBeenCalledWith(CHARACTERS[1].id);
  });

  it('toggles the bookmark of a long-pressed tile', () => {
    const rendered = renderCard({});
    fireEvent(screen.getByText('friend'), 'longPress');
    // The whole list is compared, so a long press must send exactly one mutation, carrying the id
    // of the tile that was held.
    expect(sentToggles(rendered)).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTERS[0].id } } },
    ]);
  });

  it('draws the Characters header over an empty grid for a subject without characters', () => {
    renderCard({ characters: [] });
    expect(progressHeader('Characters').title).toBe('Characters');
    expect(glyphColumns().map(({ zi }) => zi)).toEqual(['朋', '友', '你', '好']);
    // Only the two word tiles remain as buttons; the empty grid adds none.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('2 words and 0 characters')).toBeTruthy();
  });
});
