/*
 * Renders each quiz topic with made-up server data and checks the texts, their order, their styles
 * and the badge. One query for characters and one for words spread the fragments of their topics,
 * and a render helper for each fills in the fields and hands the resulting topic to the view under
 * test. The slot topics also get the learner's values and the reveal flag as props, since these
 * don't come from the graph. The two plain slot arrays need no query and are rendered directly.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { quizTopicsTestCharacterQuery } from '../../../__generated__/quizTopicsTestCharacterQuery.graphql';
import type { quizTopicsTestWordQuery } from '../../../__generated__/quizTopicsTestWordQuery.graphql';
import { renderQuery, renderView } from '../../../testing/harness';
import { badgeOf, glyphColumns, textNodesOf, textsOf } from '../../../testing/reading';
import { graphql } from '../../../server/graph';
import { AppTheme, HANZI_FONT_FAMILY } from '../../../theme/AppTheme';
import {
  CharacterMeaningQuizTopic,
  CharacterPinyinQuizTopic,
  CharacterShapeQuizTopic,
  PinyinSlotArray,
  WordFillPinyinlieQuizTopic,
  WordFillShapeQuizTopic,
  WordMeaningQuizTopic,
  WordPinyinQuizTopic,
  WordShapeQuizTopic,
  ZixingSlotArray,
} from '..';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ impactMedium: jest.fn() }));
// The language is fixed to English because the tests look for English labels such as 'noun' and
// 'Hanzi'.
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const characterQuery = graphql`
  query quizTopicsTestCharacterQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__LearnHanziMeaningPractice {
        topic {
          ...CharacterShapeQuizTopic_topic
          ...CharacterMeaningQuizTopic_topic
          ...CharacterPinyinQuizTopic_topic
        }
      }
    }
  }
`;

const wordQuery = graphql`
  query quizTopicsTestWordQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__LearnWordShapePractice {
        topic {
          ...WordShapeQuizTopic_topic
          ...WordMeaningQuizTopic_topic
          ...WordPinyinQuizTopic_topic
          ...WordFillShapeQuizTopic_topic
          ...WordFillPinyinlieQuizTopic_topic
        }
      }
    }
  }
`;

const PRACTICE_ID = 'v1__LearnHanziMeaningPractice:00000000-0000-4000-8000-000000000001';
const { color } = AppTheme;

/**
 * `node` may be null in the response, so it is stripped of null first; `topic` itself can still be
 * missing, which the render helpers check.
 */
type CharacterTopic = NonNullable<quizTopicsTestCharacterQuery['response']['node']>['topic'];
type WordTopic = NonNullable<quizTopicsTestWordQuery['response']['node']>['topic'];

interface CharacterFields {
  title?: string;
  subtitle?: string;
  pinyins?: string[];
}

/**
 * The defaults replace only fields that are undefined. An explicit '' or [] gets through, which
 * the tests of an empty subtitle and of no pronunciation depend on.
 */
function renderCharacterTopic(view: (topic: NonNullable<CharacterTopic>) => React.ReactElement, fields: CharacterFields = {}) {
  const { title = 'long', subtitle = 'also zhǎng: to grow', pinyins = ['cháng', 'zhǎng'] } = fields;
  return renderQuery<quizTopicsTestCharacterQuery>(
    characterQuery,
    { id: PRACTICE_ID },
    (data) => (data.node?.topic ? view(data.node.topic) : null),
    {
      resolvers: {
        // The type name must match the inline fragment in the query. With another one `topic`
        // would not be read and the helper would draw nothing.
        Node: () => ({ __typename: 'v1__LearnHanziMeaningPractice', id: PRACTICE_ID }),
        v1__Character: () => ({
          id: 'v1__Character:chang',
          name: '长',
          l10n: { title, subtitle },
          primaryPronunciations: pinyins.map((pinyin) => ({ pinyin })),
        }),
      },
    },
  );
}

interface WordFields {
  simplified?: string;
  pinyin?: string;
  pinyinlie?: string[];
  roles?: Array<{ pos: string; title: string; subtitle: string }>;
}

/**
 * Works like renderCharacterTopic, with a two-character word in two roles by default. The second
 * role has an empty subtitle, so the tests cover both kinds of role row.
 */
function renderWordTopic(view: (topic: NonNullable<WordTopic>) => React.ReactElement, fields: WordFields = {}) {
  const {
    simplified = '朋友',
    pinyin = 'péngyou',
    pinyinlie = ['péng', 'you'],
    roles = [
      { pos: 'NOUN', title: 'friend', subtitle: 'a close companion' },
      { pos: 'VERB', title: 'to befriend', subtitle: '' },
    ],
  } = fields;
  return renderQuery<quizTopicsTestWordQuery>(
    wordQuery,
    { id: PRACTICE_ID },
    (data) => (data.node?.topic ? view(data.node.topic) : null),
    {
      resolvers: {
        // The id is the same as in the character tests; it is the type name given here that
        // selects the word practice fragment.
        Node: () => ({ __typename: 'v1__LearnWordShapePractice', id: PRACTICE_ID }),
        // Each role gets an id of its own from its index, 'v1__WordRole:0' and then
        // 'v1__WordRole:1'. Relay stores records by id, so two roles with the same id would merge
        // into one.
        v1__Word: () => ({
          id: 'v1__Word:pengyou',
          simplified,
          pinyin,
          pronunciation: { pinyinlie },
          roles: roles.map(({ pos, title, subtitle }, index) => ({
            id: `v1__WordRole:${index}`,
            pos,
            l10n: { title, subtitle },
          })),
        }),
      },
    },
  );
}

/**
 * getByText throws unless exactly one text matches, so this suits only texts that occur once on
 * the screen. The style is flattened because a style prop may be a nested array.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The two badges have the same tint and differ only in `light`, so that flag is what tells filled
 * from light in the assertions.
 */
const HANZI_BADGE = { tint: color.badgeDefault, light: false };
const WORD_BADGE = { tint: color.badgeDefault, light: true };

/** The role rows of the word, in order: each word-class badge followed by the meaning in that role. */
const ROLE_ROWS = [['noun', 'friend', 'a close companion'], ['verb', 'to befriend']];
/**
 * A 'noun' or 'verb' text opens a new row and later texts join the last one opened. Texts before
 * the first role, such as the slots, are dropped, and so are empty ones: the default verb with its
 * empty subtitle gives ['verb', 'to befriend']. A meaning that is itself 'noun' or 'verb' would
 * open a row, so test data must avoid it.
 */
function roleRows(): string[][] {
  const rows: string[][] = [];
  for (const text of textsOf()) {
    if (text === 'noun' || text === 'verb') rows.push([text]);
    else if (rows.length > 0 && text !== '') rows.at(-1)!.push(text);
  }
  return rows;
}

describe('character topics', () => {
  it('CharacterShapeQuizTopic shows the glyph at 70 in the character font under the filled Hanzi badge', () => {
    renderCharacterTopic((topic) => <CharacterShapeQuizTopic topic={topic} />);
    expect(styleOf('长')).toMatchObject({ fontSize: 70, fontFamily: HANZI_FONT_FAMILY });
    expect(badgeOf('Hanzi')).toEqual(HANZI_BADGE);
    // The meaning belongs to the same character in the mock data, so its absence shows that this
    // topic keeps the answer off the screen.
    expect(screen.queryByText('long')).toBeNull();
  });

  it.each([
    ['several pronunciations', { pinyins: ['cháng', 'zhǎng'] }, 'cháng, zhǎng'],
    ['one pronunciation', { pinyins: ['cháng'] }, 'cháng'],
    ['no pronunciation', { pinyins: [] }, ''],
  ])('CharacterPinyinQuizTopic with %s shows them joined, 36 bold in the ordinary font', (_label, fields, line) => {
    renderCharacterTopic((topic) => <CharacterPinyinQuizTopic topic={topic} />, fields);
    // The node is found by its exact content, so the case without a pronunciation also has to find
    // a drawn text with ''.
    const pinyin = textNodesOf().find((node) => node.props.children === line);
    expect(pinyin).toBeDefined();
    const style = StyleSheet.flatten(pinyin!.props.style);
    expect(style).toMatchObject({ fontSize: 36, fontWeight: 'bold' });
    expect(style.fontFamily).toBeUndefined();
    expect(badgeOf('Hanzi')).toEqual(HANZI_BADGE);
  });

  it('CharacterMeaningQuizTopic shows the meaning with all its pinyins at 24, then the subtitle', () => {
    renderCharacterTopic((topic) => <CharacterMeaningQuizTopic topic={topic} />);
    expect(styleOf('long')).toMatchObject({ fontSize: 24, fontWeight: 'bold' });
    expect(styleOf('cháng, zhǎng')).toMatchObject({ fontSize: 24 });
    // The badge label and 'Home' are filtered out, which leaves the topic's own texts in drawing
    // order.
    expect(textsOf().filter((text) => text !== 'Hanzi' && text !== 'Home')).toEqual(['long', 'cháng, zhǎng', 'also zhǎng: to grow']);
    expect(styleOf('also zhǎng: to grow')).toMatchObject({ fontSize: 16, opacity: 0.7 });
    expect(screen.queryByText('长')).toBeNull();
    expect(badgeOf('Hanzi')).toEqual(HANZI_BADGE);
  });

  it('CharacterMeaningQuizTopic without a pronunciation shows the meaning alone, and keeps an empty subtitle row', () => {
    renderCharacterTopic((topic) => <CharacterMeaningQuizTopic topic={topic} />, { pinyins: [], subtitle: '' });
    expect(screen.getByText('long')).toBeTruthy();
    // Without pinyins the pinyin row is gone altogether, while the empty subtitle still yields a
    // '' entry.
    expect(textsOf().filter((text) => text !== 'Hanzi' && text !== 'Home')).toEqual(['long', '']);
    const subtitle = textNodesOf().filter((node) => node.props.children === '');
    expect(subtitle).toHaveLength(1);
    expect(StyleSheet.flatten(subtitle[0].props.style)).toMatchObject({ fontSize: 16, opacity: 0.7 });
  });
});

describe('word topics', () => {
  it('WordShapeQuizTopic shows the characters at 48 in the character font under the light Word badge', () => {
    renderWordTopic((topic) => <WordShapeQuizTopic topic={topic} />);
    expect(styleOf('朋友')).toMatchObject({ fontSize: 48, fontFamily: HANZI_FONT_FAMILY });
    expect(badgeOf('Word')).toEqual(WORD_BADGE);
    expect(screen.queryByText('péngyou')).toBeNull();
  });

  it('WordPinyinQuizTopic shows the pinyin 36 bold, not the characters', () => {
    renderWordTopic((topic) => <WordPinyinQuizTopic topic={topic} />);
    expect(styleOf('péngyou')).toMatchObject({ fontSize: 36, fontWeight: 'bold' });
    expect(screen.queryByText('朋友')).toBeNull();
    expect(badgeOf('Word')).toEqual(WORD_BADGE);
  });

  it('WordMeaningQuizTopic shows one role row per role, in server order, and not the word', () => {
    renderWordTopic((topic) => <WordMeaningQuizTopic topic={topic} />);
    // The comparison covers the order of the roles as well as their texts, as roleRows keeps the
    // order on the screen.
    expect(roleRows()).toEqual(ROLE_ROWS);
    expect(screen.getByText('a close companion')).toBeTruthy();
    expect(screen.queryByText('朋友')).toBeNull();
  });

  it.each([
    ['WordMeaningQuizTopic', (topic: NonNullable<WordTopic>) => <WordMeaningQuizTopic topic={topic} />],
    [
      'WordFillShapeQuizTopic',
      (topic: NonNullable<WordTopic>) => <WordFillShapeQuizTopic topic={topic} values={[null, null]} reveal={false} />,
    ],
  ])('%s of a word without roles shows no role row', (_label, view) => {
    renderWordTopic(view, { roles: [] });
    expect(roleRows()).toEqual([]);
    expect(badgeOf('Word')).toEqual(WORD_BADGE);
  });
});

describe('slot topics', () => {
  // A function and not a value, because the slots must be looked up after each test has rendered.
  // getAllByTestId throws when there are none.
  const slots = () => screen.getAllByTestId('topic-slot');
  const zipinsIn = (slot: ReturnType<typeof slots>[number]) => glyphColumns(slot);

  it('draw one 58 x 58 slot per value, whatever the length of the word, then the roles', () => {
    // The default word has two characters, so three values show that the number of slots follows
    // `values` and not the word.
    renderWordTopic((topic) => <WordFillShapeQuizTopic topic={topic} values={[null, null, null]} reveal={false} />);
    expect(slots()).toHaveLength(3);
    expect(StyleSheet.flatten(slots()[0].props.style)).toMatchObject({
      width: 58,
      height: 58,
      borderRadius: 10,
      backgroundColor: color.backgroundHigh,
    });
    expect(roleRows()).toEqual(ROLE_ROWS);
  });

  it('WordFillShapeQuizTopic shows each placed glyph before the check, and empty slots blank', () => {
    renderWordTopic((topic) => <WordFillShapeQuizTopic topic={topic} values={['友', null]} reveal={false} />);
    // The empty slot still draws a glyph column, only without a glyph, hence [{}] and not [].
    expect(slots().map(zipinsIn)).toEqual([[{ zi: '友' }], [{}]]);
    expect(screen.queryByText('朋')).toBeNull();
    expect(screen.queryByText('péng')).toBeNull();
  });

  it('WordFillPinyinlieQuizTopic shows each placed syllable as 16 bold text before the check', () => {
    renderWordTopic((topic) => <WordFillPinyinlieQuizTopic topic={topic} values={['you', null]} reveal={false} />);
    expect(styleOf('you')).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
    // An empty syllable slot holds a text with '', and no glyph column is drawn anywhere before
    // the check.
    expect(within(slots()[1]).getByText('')).toBeTruthy();
    expect(glyphColumns()).toEqual([]);
  });

  // The values are deliberately wrong: the characters are swapped, and the syllables are misplaced
  // and incomplete.
  it.each([
    ['WordFillShapeQuizTopic', WordFillShapeQuizTopic, ['友', '朋']],
    ['WordFillPinyinlieQuizTopic', WordFillPinyinlieQuizTopic, ['you', null]],
  ])('%s shows the word itself once checked, whatever was placed', (_label, View, values) => {
    renderWordTopic((topic) => <View topic={topic} values={values} reveal />);
    // With `reveal` set, SlotRow reads the word by position and ignores the values, so '友' placed
    // first still gives way to '朋' with 'péng'.
    expect(slots().map(zipinsIn)).toEqual([[{ zi: '朋', pin: 'péng' }], [{ zi: '友', pin: 'you' }]]);
  });

  it('after the check a slot beyond the word shows only what the word has there', () => {
    // Three characters but two syllables: the slot at position 2 finds '们' and no syllable, so the
    // glyph stands there without pinyin.
    renderWordTopic((topic) => <WordFillShapeQuizTopic topic={topic} values={[null, null, null]} reveal />, {
      simplified: '朋友们',
      pinyinlie: ['péng', 'you'],
    });
    expect(slots().map(zipinsIn)).toEqual([
      [{ zi: '朋', pin: 'péng' }],
      [{ zi: '友', pin: 'you' }],
      [{ zi: '们', pin: undefined }],
    ]);
  });
});

describe('plain slot arrays', () => {
  it('PinyinSlotArray shows every entry at 32 in the character font', () => {
    renderView(<PinyinSlotArray values={['nǐ', 'hǎo']} />);
    expect(styleOf('nǐ')).toMatchObject({ fontSize: 32, fontFamily: HANZI_FONT_FAMILY });
    expect(screen.getByText('hǎo')).toBeTruthy();
  });

  it('ZixingSlotArray shows a text entry as a glyph and any other entry as a faint "?"', () => {
    // null and the number 3 stand for entries that are not text; both turn into the mark, which
    // makes two of them.
    renderView(<ZixingSlotArray values={['你', null, 3]} />);
    expect(styleOf('你')).toMatchObject({ fontSize: 32, fontFamily: HANZI_FONT_FAMILY });
    const marks = screen.getAllByText('?');
    expect(marks).toHaveLength(2);
    expect(StyleSheet.flatten(marks[0].props.style)).toMatchObject({ fontSize: 32, fontWeight: '900', opacity: 0.1 });
  });
});
