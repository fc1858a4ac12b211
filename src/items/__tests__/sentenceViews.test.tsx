/*
 * Renders a sentence, either on its own or as a list item, from one mocked node and checks
 * highlighting, text style, presses and audio. The query spreads both fragments under separate
 * aliases, and renderSentence picks which one to draw. The highlighting tests go through
 * drawnCharacters, which reduces the drawn line to pairs of character and highlight flag. Audio is
 * replaced by a shared spy that is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { sentenceViewsTestQuery } from '../../__generated__/sentenceViewsTestQuery.graphql';
import { usePlayAudioOnce } from '../../platform/audio';
import { graphql } from '../../server/graph';
import { AppTheme } from '../../theme/AppTheme';
import { SentenceFragment } from '../SentenceFragment';
import { SentenceListItemFragment } from '../SentenceListItemFragment';
import { renderQuery } from '../../testing/harness';
import { styleOf, textNodesOf, textsOf } from '../../testing/reading';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with mock, so the prefix must stay. The spy is read when the hook is
 * called, not when the factory runs, and by then it has been assigned.
 */
const mockPlayOnce = jest.fn();
jest.mock('../../platform/audio', () => ({ usePlayAudioOnce: jest.fn(() => mockPlayOnce) }));

const { color } = AppTheme;

const sentenceQuery = graphql`
  query sentenceViewsTestQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...SentenceFragment_sentence @alias(as: "sentence")
      ...SentenceListItemFragment_sentence @alias(as: "listItem")
    }
  }
`;

const SENTENCE_ID = 'v1__Sentence:00000000-0000-4000-8000-000000000001';
const AUDIO = 'https://media.test/sentence.mp3';

interface Options {
  simplified?: string;
  audio?: { accessURL: string } | null;
  highlightPositions?: number[];
  onPressSentence?: (id: string) => void;
  asListItem?: boolean;
}

/**
 * By default the sentence has five characters, full stop included, and no audio; a test passes
 * only what it varies.
 */
function renderSentence({ simplified = '我是学生。', audio = null, highlightPositions, onPressSentence, asListItem }: Options) {
  return renderQuery<sentenceViewsTestQuery>(
    sentenceQuery,
    { id: SENTENCE_ID },
    (data) => {
      // The list item gets the sentence alone: highlightPositions and onPressSentence have no
      // effect when asListItem is set.
      if (asListItem) return data.node?.listItem ? <SentenceListItemFragment sentence={data.node.listItem} /> : null;
      return data.node?.sentence ? (
        <SentenceFragment sentence={data.node.sentence} highlightPositions={highlightPositions} onPressSentence={onPressSentence} />
      ) : null;
    },
    {
      home: false,
      resolvers: {
        Node: () => ({
          __typename: 'v1__Sentence',
          id: SENTENCE_ID,
          simplified,
          pinyin: 'Wǒ shì xuésheng.',
          l10n: { translation: 'I am a student.' },
          audio,
        }),
      },
    },
  );
}

/** The first line drawn: the sentence. */
const sentenceLine = () => textNodesOf()[0];

/** The characters of the sentence line, each with whether it is drawn highlighted. */
function drawnCharacters() {
  // The first node found is skipped, as it stands for the whole line; the rest are one per
  // character, in reading order.
  const [, ...characters] = textNodesOf(sentenceLine());
  return characters.map((character) => [textsOf(character)[0], styleOf(character).color === color.textHighlight]);
}

beforeEach(() => mockPlayOnce.mockClear());

describe('SentenceFragment', () => {
  // Positions count from 0, so 0 and 2 pick the first and third characters. Position 9 lies past
  // the five characters and is ignored without disturbing position 1.
  it.each([
    ['no positions', undefined, []],
    ['an empty list', [], []],
    ['positions 0 and 2', [0, 2], ['我', '学']],
    ['a position beyond the last character', [1, 9], ['是']],
  ])('highlights %s', (_label, highlightPositions, expected) => {
    renderSentence({ highlightPositions });
    expect(drawnCharacters().filter(([, on]) => on).map(([character]) => character)).toEqual(expected);
    // Joining the characters again shows that highlighting neither drops, repeats nor reorders any
    // of them.
    expect(drawnCharacters().map(([character]) => character).join('')).toBe('我是学生。');
  });

  it('counts a character outside the Basic Multilingual Plane as one position', () => {
    // The first character takes two UTF-16 units. Indexing the string by unit would make position
    // 1 its second half; by code point, position 1 is the next character.
    renderSentence({ simplified: '𠮷野家', highlightPositions: [1] });
    expect(drawnCharacters()).toEqual([
      ['𠮷', false],
      ['野', true],
      ['家', false],
    ]);
  });

  it('draws the sentence in the hanzi face at 18 and the translation under it', () => {
    renderSentence({});
    expect(styleOf(sentenceLine())).toMatchObject({
      ...AppTheme.text.hanzi,
      fontSize: 18,
    });
    expect(screen.getByText('I am a student.')).toBeTruthy();
  });

  it('reports a press of the sentence with its id, and does nothing without a handler', () => {
    const onPressSentence = jest.fn();
    renderSentence({ onPressSentence });
    fireEvent.press(screen.getByText('我'));
    expect(onPressSentence).toHaveBeenCalledWith(SENTENCE_ID);
    screen.unmount();
    renderSentence({});
    expect(() => fireEvent.press(screen.getByText('我'))).not.toThrow();
  });

  it('plays the audio with a new player on every press of the pinyin line', () => {
    renderSentence({ audio: { accessURL: AUDIO } });
    fireEvent.press(screen.getByText('🔈 Wǒ shì xuésheng.'));
    fireEvent.press(screen.getByText('🔈 Wǒ shì xuésheng.'));
    // Comparing the whole call list checks the count as well as the argument: two presses give
    // exactly two calls, each with the URL alone.
    expect(mockPlayOnce.mock.calls).toEqual([[AUDIO], [AUDIO]]);
  });

  it('shows the pinyin alone, not pressable, without audio', () => {
    renderSentence({ audio: null });
    const pinyin = screen.getByText('Wǒ shì xuésheng.');
    expect(screen.queryByText(/🔈/)).toBeNull();
    // Pressing a text without a handler does nothing, so the spy stays uncalled. The query above
    // also shows that the speaker sign is left out when there is nothing to play.
    fireEvent.press(pinyin);
    expect(mockPlayOnce).not.toHaveBeenCalled();
    expect(usePlayAudioOnce).toHaveBeenCalled();
  });
});

describe('SentenceListItemFragment', () => {
  it('shows the sentence without highlights in a padded block', () => {
    renderSentence({ asListItem: true });
    // The same character reader works on the list item, whose sentence line is also the first text
    // drawn.
    expect(drawnCharacters().some(([, on]) => on)).toBe(false);
    expect(screen.getByText('I am a student.')).toBeTruthy();
  });
});
