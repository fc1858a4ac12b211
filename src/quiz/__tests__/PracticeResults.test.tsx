import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { PracticeResultsTestQuery } from '../../__generated__/PracticeResultsTestQuery.graphql';
import { graphql } from '../../server/graph';
import { DEFAULT_INSETS, renderQuery } from '../../testing/harness';
import { hostParent, styleOf, textNodesOf, textsOf } from '../../testing/reading';
import { PracticeResultsFragment } from '../PracticeResultsFragment';

jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));
jest.mock('../../platform/audio', () => ({ createAudioPlayer: jest.fn(), useAudioPlayer: jest.fn(), usePlayAudioOnce: jest.fn() }));
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const query = graphql`
  query PracticeResultsTestQuery($ids: [ID!]!) @relay_test_operation {
    nodes(ids: $ids) {
      __typename
      ...PracticeResultsFragment_results
      id
    }
  }
`;

const character = (key: string) => ({
  character: {
    __typename: 'v1__Character',
    id: `v1__Character:${key}`,
    name: '字',
    l10n: { title: `char ${key}`, subtitle: 'subtitle' },
    primaryPronunciations: [],
  },
});
const word = (key: string) => ({
  word: {
    __typename: 'v1__Word',
    id: `v1__Word:${key}`,
    simplified: '词',
    l10n: { title: `word ${key}`, subtitle: 'subtitle' },
    roles: [],
    subjects: [],
  },
});

interface ResultInput {
  isCorrect: boolean | null;
  mainCharacters?: string[];
  mainWords?: string[];
  relatedCharacters?: string[];
  relatedWords?: string[];
}

let serial = 0;
const result = ({ isCorrect, mainCharacters = [], mainWords = [], relatedCharacters = [], relatedWords = [] }: ResultInput) => ({
  __typename: 'v1__PracticeResult',
  id: `v1__PracticeResult:${(serial += 1)}`,
  isCorrect,
  mainCharacterComprehensions: mainCharacters.map(character),
  mainWordComprehensions: mainWords.map(word),
  relatedCharacterComprehensions: relatedCharacters.map(character),
  relatedWordComprehensions: relatedWords.map(word),
});

function renderResults(results: ReadonlyArray<object | null>, insets = DEFAULT_INSETS) {
  return renderQuery<PracticeResultsTestQuery>(
    query,
    { ids: results.map((_, index) => `id-${index}`) },
    (data) => <PracticeResultsFragment results={data.nodes} />,
    { resolvers: { Query: () => ({ nodes: results }) }, insets },
  );
}

/** The item rows of a section, in the order shown, by their titles ("word <key>", "char <key>"), not the tiles'. */
function rowsOf(section: 'review' | 'confusing' | 'practiced') {
  const body = screen.getByTestId(`practice-results-${section}`);
  const inTiles = new Set(within(body).queryAllByTestId('zipin').flatMap((column) => textNodesOf(column)));
  return textNodesOf(body)
    .filter((text) => !inTiles.has(text))
    .map((text) => textsOf(text)[0].trim())
    .filter((title) => /^(word|char) \w+$/.test(title));
}

const sectionText = (section: 'review' | 'confusing' | 'practiced') =>
  within(screen.getByTestId(`practice-results-${section}`));

describe('PracticeResultsFragment', () => {
  it('sorts the items into review, confusing and practiced, each once, words before characters', async () => {
    renderResults([
      result({ isCorrect: false, mainCharacters: ['c1', 'c2'], mainWords: ['w1'], relatedCharacters: ['c3', 'c1'], relatedWords: ['w2'] }),
      null,
      result({ isCorrect: true, mainCharacters: ['c3', 'c4', 'c4'], mainWords: ['w1', 'w3'], relatedCharacters: ['c5'], relatedWords: ['w5'] }),
      result({ isCorrect: null, mainCharacters: ['c2'], relatedWords: ['w4', 'w2'] }),
    ]);
    // The score counts results, not items; a missing entry is skipped and an absent verdict is not correct.
    expect(await screen.findByText('1 correct answers out of 3')).toBeOnTheScreen();
    expect(screen.getByText('Practice Result')).toBeOnTheScreen();
    expect(rowsOf('review')).toEqual(['word w1', 'char c1', 'char c2']);
    expect(rowsOf('confusing')).toEqual(['word w2', 'word w4', 'char c3']);
    expect(rowsOf('practiced')).toEqual(['word w3', 'char c4']);
    expect(screen.queryByText(/It's empty/)).toBeNull();
  });

  it('shows the "👍" empty states when every answer is correct', async () => {
    renderResults([
      result({ isCorrect: true, mainCharacters: ['c1'], relatedCharacters: ['c2'] }),
      result({ isCorrect: true, mainWords: ['w1'], relatedWords: ['w2'] }),
    ]);
    expect(await screen.findByText('2 correct answers out of 2')).toBeOnTheScreen();
    expect(sectionText('review').getByText("👍 It's empty")).toBeOnTheScreen();
    expect(sectionText('review').getByText('You have no words/characters to review!')).toBeOnTheScreen();
    expect(sectionText('confusing').getByText("👍 It's empty")).toBeOnTheScreen();
    expect(sectionText('confusing').getByText('You have no confusing words/characters!')).toBeOnTheScreen();
    expect(rowsOf('practiced')).toEqual(['word w1', 'char c1']);
  });

  it('shows the "😵" empty state of the practiced section when every answer is wrong', async () => {
    renderResults([result({ isCorrect: false, mainWords: ['w1'] }), result({ isCorrect: null, mainCharacters: ['c1'] })]);
    expect(await screen.findByText('0 correct answers out of 2')).toBeOnTheScreen();
    expect(sectionText('practiced').getByText("😵 It's empty")).toBeOnTheScreen();
    expect(sectionText('practiced').getByText('You have no words/characters practiced!')).toBeOnTheScreen();
    expect(rowsOf('review')).toEqual(['word w1', 'char c1']);
  });

  it('shows an empty score when the server resolved none of the results', async () => {
    renderResults([null, null]);
    expect(await screen.findByText('0 correct answers out of 0')).toBeOnTheScreen();
    expect(screen.getAllByText(/It's empty/)).toHaveLength(3);
  });

  it.each([
    ['word', 'word w1', 'DictionaryWordInfo {"wordId":"v1__Word:w1","navigationMode":"navigate"}'],
    ['character', 'char c1', 'DictionaryCharacterInfo {"characterId":"v1__Character:c1","navigationMode":"navigate"}'],
  ])('opens the dictionary page of a pressed %s row', async (_, title, page) => {
    renderResults([result({ isCorrect: false, mainWords: ['w1'], mainCharacters: ['c1'] })]);
    fireEvent.press((await screen.findAllByText(new RegExp(`^${title} ?$`)))[0]);
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  it.each([
    [34, 34],
    [0, 16],
  ])('with a bottom inset of %i floats Finish %i above the edge, and pops the screen with it', async (bottom, offset) => {
    const { routeNames } = renderResults([result({ isCorrect: true })], { ...DEFAULT_INSETS, bottom });
    const finish = await screen.findByRole('button', { name: 'Finish' });
    expect(styleOf(hostParent(finish))).toMatchObject({ position: 'absolute', bottom: offset });
    fireEvent.press(finish);
    expect(routeNames()).toEqual(['Home']);
  });
});
