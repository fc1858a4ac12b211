import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { subjectCardTestQuery } from '../../__generated__/subjectCardTestQuery.graphql';
import { getPreferredLocales } from '../../platform/locale';
import { graphql } from '../../server/graph';
import { CardTitle, ProgressSectionHeader } from '../../ui';
import { GridLayout } from '../../ui/layouts';
import { CharacterZipinTileFragment } from '../CharacterZipinTileFragment';
import { SubjectCardFragment } from '../SubjectCardFragment';
import { WordZipinTileFragment } from '../WordZipinTileFragment';
import { committedMutations, renderFromQuery } from './fragmentHarness';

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

function renderCard(subject: object) {
  const onPressWord = jest.fn();
  const onPressCharacter = jest.fn();
  const rendered = renderFromQuery<subjectCardTestQuery>(
    subjectQuery,
    { id: SUBJECT_ID },
    {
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
    (data) =>
      data.node?.subject ? (
        <SubjectCardFragment subject={data.node.subject} onPressWord={onPressWord} onPressCharacter={onPressCharacter} />
      ) : null,
  );
  return { ...rendered, onPressWord, onPressCharacter };
}

afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

describe('SubjectCardFragment', () => {
  it.each([
    [0, 'Part 1'],
    [4, 'Part 5'],
  ])('titles the subject of index %s "%s"', (index, title) => {
    renderCard({ index });
    expect(screen.UNSAFE_getByType(CardTitle).props.children).toBe(title);
  });

  it.each([
    ['en-US', 'en', '2 words and 2 characters'],
    ['ko-KR', 'ko', '2개 단어와 2개의 한자'],
  ])('counts the words and characters (%s)', (languageTag, languageCode, expected) => {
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
    expect(screen.UNSAFE_getAllByType(ProgressSectionHeader).map((header) => header.props)).toEqual([
      { title: 'Words', tint: '#ED8C34', value: 0.5 },
      { title: 'Characters', tint: '#5AB9A6', value: 0.25 },
    ]);
  });

  it('lays out the word and character tiles in order in grids of gutter 4, each reporting its own id', () => {
    const { onPressWord, onPressCharacter } = renderCard({});
    const grids = screen.UNSAFE_getAllByType(GridLayout);
    expect(grids.map((grid) => grid.props.gutter)).toEqual([4, 4]);
    expect(screen.UNSAFE_getAllByType(WordZipinTileFragment)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(CharacterZipinTileFragment)).toHaveLength(2);
    fireEvent.press(screen.getByText('你'));
    expect(onPressWord).toHaveBeenCalledWith(WORDS[1].id);
    fireEvent.press(screen.getByText('companion'));
    expect(onPressCharacter).toHaveBeenCalledWith(CHARACTERS[1].id);
  });

  it('toggles the bookmark of a long-pressed tile', () => {
    const { environment } = renderCard({});
    fireEvent(screen.getByText('friend'), 'longPress');
    expect(committedMutations(environment)).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTERS[0].id } } },
    ]);
  });

  it('draws the Characters header over an empty grid for a subject without characters', () => {
    renderCard({ characters: [] });
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(CharacterZipinTileFragment)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(GridLayout)).toHaveLength(2);
    expect(screen.getByText('2 words and 0 characters')).toBeTruthy();
  });
});
