/*
 * Renders the six quiz options from mock GraphQL payloads and checks which pieces they draw, how
 * their frame looks and what a tap does. `setups` gives each view its query, payload and drawing
 * function; `renderOption` picks one by name, answers the query through the `Node` resolver and
 * hands back the `onSelect` mock and the stack's routes. The readers `pieces`, `zipins` and
 * `panel` look at the current screen, so they only make sense after a render. The last group skips
 * the queries and renders single pieces with literal props.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { quizOptionsTestCharacterQuery } from '../../../__generated__/quizOptionsTestCharacterQuery.graphql';
import type { quizOptionsTestPronunciationQuery } from '../../../__generated__/quizOptionsTestPronunciationQuery.graphql';
import type { quizOptionsTestWordPronunciationQuery } from '../../../__generated__/quizOptionsTestWordPronunciationQuery.graphql';
import type { quizOptionsTestWordQuery } from '../../../__generated__/quizOptionsTestWordQuery.graphql';
import { graphql, type GraphQLTaggedNode, type OperationType } from '../../../server/graph';
import { renderQuery, renderView, VIEW_ROUTE } from '../../../testing/harness';
import { badgeOf, glyphColumns, hostParent, styleOf, textsOf } from '../../../testing/reading';
import { AppTheme } from '../../../theme/AppTheme';
import {
  CharacterMeaningQuizOption,
  CharacterPronunciationQuizOption,
  CharacterShapeQuizOption,
  OptionCharacterMeaningPiece,
  OptionPieceContainer,
  OptionPronunciationPiece,
  OptionTitleSubtitlePiece,
  OptionWordMeaningPiece,
  OptionZipinliePiece,
  WordMeaningQuizOption,
  WordPronunciationQuizOption,
  WordShapeQuizOption,
  type QuizOptionProps,
} from '..';

// Babel-jest lifts this call above the imports, so a module loaded below that asks for expo-audio
// gets these two bare mocks instead of the native one. Both return undefined.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

/**
 * Shape and meaning views read the same kind of option, so one query spreads both fragments and
 * each setup draws just one of them. Relay wants an operation name to start with its module's
 * name, hence the `quizOptionsTest` prefix.
 */
const characterQuery = graphql`
  query quizOptionsTestCharacterQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__LearnHanziShapePractice {
        options {
          value
          ...CharacterShapeQuizOption_option
          ...CharacterMeaningQuizOption_option
        }
      }
    }
  }
`;

const pronunciationQuery = graphql`
  query quizOptionsTestPronunciationQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__LearnHanziPronunciationPractice {
        options {
          value
          ...CharacterPronunciationQuizOption_option
        }
      }
    }
  }
`;

/**
 * The word counterpart of `characterQuery`: both word views take their fragment key from the same
 * option record.
 */
const wordQuery = graphql`
  query quizOptionsTestWordQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__LearnWordMeaningPractice {
        options {
          value
          ...WordShapeQuizOption_option
          ...WordMeaningQuizOption_option
        }
      }
    }
  }
`;

// No practice type offers word pronunciations; the interface's option list reaches them for the test.
const wordPronunciationQuery = graphql`
  query quizOptionsTestWordPronunciationQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ... on v1__Practice {
        options {
          ...WordPronunciationQuizOption_option @alias(as: "wordPronunciation")
        }
      }
    }
  }
`;

const { pallete } = AppTheme;
/**
 * Serves as the query variable and as the mock node's id for all six views, word practices
 * included. The inline fragments match on `__typename`, not on the prefix of this id.
 */
const PRACTICE_ID = 'v1__LearnHanziShapePractice:00000000-0000-4000-8000-000000000001';
const CHARACTER_ID = 'v1__Character:chang';
const WORD_ID = 'v1__Word:pengyou';
const MILESTONE = { id: 'v1__Milestone:hsk1', defaultName: 'HSK 1' };

/**
 * `fields` is spread last, so an override wins: `character({ viewerLearnsInMilestone: null })`
 * keeps the name, texts and pinyins and drops only the milestone. Two primary pinyins are given so
 * that their joined text, "cháng, zhǎng", differs from either one alone.
 */
const character = (fields: object = {}) => ({
  id: CHARACTER_ID,
  name: '长',
  l10n: { title: 'long', subtitle: 'also zhǎng: to grow' },
  primaryPronunciations: [{ pinyin: 'cháng' }, { pinyin: 'zhǎng' }],
  viewerLearnsInMilestone: MILESTONE,
  ...fields,
});

const word = (fields: object = {}) => ({
  id: WORD_ID,
  simplified: '朋友',
  pronunciation: { pinyinlie: ['péng', 'you'] },
  l10n: { title: 'friend', subtitle: 'a close companion' },
  viewerLearnsInMilestone: MILESTONE,
  ...fields,
});

/**
 * The names carry meaning for `renderOption`: one that starts with "Word" gets a word as its
 * default item, any other gets a character.
 */
type OptionView = 'CharacterShape' | 'CharacterMeaning' | 'CharacterPronunciation' | 'WordShape' | 'WordMeaning' | 'WordPronunciation';

interface Setup {
  query: GraphQLTaggedNode;
  typename: string;
  /** The one option of the practice. */
  option: (item: object | null) => object;
  /**
   * `data` is typed `never` so that each setup can declare its own options type: parameters are
   * checked contravariantly, and `never` is assignable to them all. The price is the `as never`
   * cast where `renderOption` calls it.
   */
  draw: (data: never, props: QuizOptionProps) => React.ReactElement | null;
}

/**
 * Digs the options list out of a generated response type, stripping null and undefined from the
 * node and from the list. A response without either field yields `never`.
 */
type OptionsOf<Q extends OperationType> = Q['response'] extends { readonly node?: infer Node }
  ? NonNullable<Node> extends { readonly options?: infer Options }
    ? NonNullable<Options>
    : never
  : never;

const setups: Record<OptionView, Setup> = {
  CharacterShape: {
    query: characterQuery,
    typename: 'v1__LearnHanziShapePractice',
    // Null falls back to the default character here, so this view cannot be rendered without one.
    // The two pronunciation setups pass null through instead.
    option: (item) => ({ value: '长', character: item ?? character() }),
    draw: (options: OptionsOf<quizOptionsTestCharacterQuery>, props) => <CharacterShapeQuizOption option={options[0]} {...props} />,
  },
  CharacterMeaning: {
    query: characterQuery,
    typename: 'v1__LearnHanziShapePractice',
    option: (item) => ({ value: '长', character: item ?? character() }),
    draw: (options: OptionsOf<quizOptionsTestCharacterQuery>, props) => <CharacterMeaningQuizOption option={options[0]} {...props} />,
  },
  CharacterPronunciation: {
    query: pronunciationQuery,
    typename: 'v1__LearnHanziPronunciationPractice',
    // The option's own pinyin is "zhǎng" while the character's joined pinyins read "cháng, zhǎng",
    // so a test can tell which of the two is on screen. `item` goes in as it is, null included.
    option: (item) => ({ value: 'zhǎng', pronunciation: { pinyin: 'zhǎng' }, character: item }),
    draw: (options: OptionsOf<quizOptionsTestPronunciationQuery>, props) => (
      <CharacterPronunciationQuizOption option={options[0]} {...props} />
    ),
  },
  WordShape: {
    query: wordQuery,
    typename: 'v1__LearnWordMeaningPractice',
    option: (item) => ({ value: '朋友', word: item ?? word() }),
    draw: (options: OptionsOf<quizOptionsTestWordQuery>, props) => <WordShapeQuizOption option={options[0]} {...props} />,
  },
  WordMeaning: {
    query: wordQuery,
    typename: 'v1__LearnWordMeaningPractice',
    option: (item) => ({ value: '朋友', word: item ?? word() }),
    draw: (options: OptionsOf<quizOptionsTestWordQuery>, props) => <WordMeaningQuizOption option={options[0]} {...props} />,
  },
  WordPronunciation: {
    query: wordPronunciationQuery,
    typename: 'v1__LearnWordMeaningPractice',
    // The query reaches the options through the practice interface, so the payload has to name the
    // concrete option type for the aliased fragment to match. The mixed case of "Péng" and "YOU"
    // makes the lower-casing visible: the view must show "péng you".
    option: (item) => ({
      __typename: 'v1__PracticeWordPronunciationOption',
      value: 'péng you',
      pronunciation: { pinyinlie: ['Péng', 'YOU'] },
      word: item,
    }),
    // An aliased spread is null when the option is of another type, so the key has to be checked
    // before it is handed on.
    draw: (options: OptionsOf<quizOptionsTestWordPronunciationQuery>, props) =>
      options[0].wordPronunciation ? <WordPronunciationQuizOption option={options[0].wordPronunciation} {...props} /> : null,
  },
};

/**
 * Draws one option of a practice answered by mock payloads on the first screen of a stack that also holds the
 * dictionary pages. `item` replaces the option's character or word (null: an option without one, where allowed).
 */
function renderOption(view: OptionView, props: Partial<QuizOptionProps> = {}, item?: object | null) {
  const setup = setups[view];
  const onSelect = jest.fn();
  // Defaults describe an unchecked, unselected option; `props` comes last and overrides them one
  // by one.
  const optionProps: QuizOptionProps = { reveal: false, selected: false, correct: false, onSelect, ...props };
  const { routes } = renderQuery<OperationType>(
    setup.query,
    { id: PRACTICE_ID },
    (data) => {
      // Without options in the data nothing is drawn, and the queries that follow in a test then
      // fail to find the panel.
      const options = (data as { node?: { options?: unknown } }).node?.options;
      return options ? setup.draw(options as never, optionProps) : null;
    },
    {
      home: false,
      resolvers: {
        // `__typename` must agree with the inline fragment of the setup's query, or its options
        // are not selected. An omitted `item` is undefined and becomes the default word or
        // character, whereas an explicit null reaches `setup.option`, which decides whether an
        // option may lack its item.
        Node: () => ({
          __typename: setup.typename,
          id: PRACTICE_ID,
          options: [setup.option(item === undefined ? (view.startsWith('Word') ? word() : character()) : item)],
        }),
      },
    },
  );
  return { onSelect, routes };
}

/** The piece drawn in each region of an option's row. */
const PIECE_OF_REGION: Record<string, string> = {
  'option-glyphs': 'OptionZipinliePiece',
  'option-character-meaning': 'OptionCharacterMeaningPiece',
  'option-word-meaning': 'OptionWordMeaningPiece',
  'option-milestone': 'OptionMilestoneBadgePiece',
  'option-pronunciation': 'OptionPronunciationPiece',
};

/** The pieces of the option's row, left to right, read from the regions drawn. */
function pieces() {
  // The row's own id, "option-pieces", also matches the pattern, so the row is filtered out of the
  // result. A region missing from `PIECE_OF_REGION` is listed by its raw id, which makes an
  // unexpected piece show up in the comparison instead of vanishing.
  const row = screen.getByTestId('option-pieces');
  return within(row)
    .queryAllByTestId(/^option-/)
    .filter((region) => region !== row)
    .map((region) => PIECE_OF_REGION[String(region.props.testID)] ?? String(region.props.testID));
}

const zipins = () => glyphColumns();
/**
 * `getByTestId` throws unless exactly one panel is on screen, so this also guards against a second
 * option being drawn.
 */
const panel = () => screen.getByTestId('option-panel');

/**
 * Order matters, since `pieces()` is compared as a list: glyphs, then meaning, then milestone.
 */
const wholeCharacter = ['OptionZipinliePiece', 'OptionCharacterMeaningPiece', 'OptionMilestoneBadgePiece'];

describe('option faces', () => {
  // Before the check a row also lists what must stay hidden, because it would give the answer
  // away. CharacterMeaning then expects one column holding a space: the glyph piece is there, but
  // the character is not. WordShape expects columns without `pin` until the reveal adds "péng" and
  // "you".
  it.each<[OptionView, boolean, string[], Array<{ zi?: string; pin?: string }>, string[], string[]]>([
    // view, reveal, pieces, glyph columns, texts shown, texts not shown
    ['CharacterShape', false, ['OptionZipinliePiece'], [{ zi: '长' }], [], ['long', 'HSK 1']],
    ['CharacterShape', true, wholeCharacter, [{ zi: '长' }], ['long', 'cháng, zhǎng', 'also zhǎng: to grow', 'HSK 1'], []],
    ['CharacterMeaning', false, ['OptionZipinliePiece', 'OptionCharacterMeaningPiece'], [{ zi: ' ' }], ['long', 'cháng, zhǎng'], ['长', 'HSK 1']],
    ['CharacterMeaning', true, wholeCharacter, [{ zi: '长' }], ['long', 'cháng, zhǎng', 'HSK 1'], []],
    ['CharacterPronunciation', false, ['OptionPronunciationPiece'], [], ['zhǎng'], ['长', 'long']],
    // After the check the character's own primary pinyins stand in place of the option's pinyin.
    ['CharacterPronunciation', true, wholeCharacter, [{ zi: '长' }], ['long', 'cháng, zhǎng', 'HSK 1'], ['zhǎng']],
    ['WordShape', false, ['OptionZipinliePiece'], [{ zi: '朋' }, { zi: '友' }], [], ['friend', 'HSK 1']],
    [
      'WordShape',
      true,
      ['OptionZipinliePiece', 'OptionWordMeaningPiece', 'OptionMilestoneBadgePiece'],
      [{ zi: '朋', pin: 'péng' }, { zi: '友', pin: 'you' }],
      ['friend', 'a close companion', 'HSK 1'],
      [],
    ],
    ['WordMeaning', false, ['OptionWordMeaningPiece'], [], ['friend', 'a close companion'], ['朋友', 'HSK 1']],
    // No milestone badge, although the word has a milestone.
    [
      'WordMeaning',
      true,
      ['OptionWordMeaningPiece', 'OptionZipinliePiece'],
      [{ zi: '朋', pin: 'péng' }, { zi: '友', pin: 'you' }],
      ['friend'],
      ['HSK 1'],
    ],
  ])('%s with reveal %p draws %p', (view, reveal, expectedPieces, columns, shown, hidden) => {
    renderOption(view, { reveal });
    expect(pieces()).toEqual(expectedPieces);
    // `toEqual` ignores undefined properties, so `{ zi: '长' }` also matches a column whose `pin`
    // is undefined.
    expect(zipins()).toEqual(columns);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A string is matched against the whole text of an element. That is why "zhǎng" can count as
    // hidden while "cháng, zhǎng" is on screen.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the milestone by its default name in a light badge of the default tint', () => {
    renderOption('CharacterShape', { reveal: true });
    expect(within(screen.getByTestId('option-milestone')).getByText('HSK 1')).toBeTruthy();
    // `OptionMilestoneBadgePiece` gives the badge a name and `light` but no tint, so the expected
    // tint is the one `Badge` falls back to.
    expect(badgeOf('HSK 1')).toEqual({ tint: AppTheme.color.primary(), light: true });
  });

  it.each<OptionView>(['CharacterShape', 'CharacterMeaning', 'CharacterPronunciation'])(
    '%s of a character learned in no milestone shows no milestone badge after the check',
    (view) => {
      // `MilestonePiece` returns null for a missing milestone, so the whole region leaves the row
      // rather than staying as an empty badge.
      renderOption(view, { reveal: true }, character({ viewerLearnsInMilestone: null }));
      expect(pieces()).toEqual(['OptionZipinliePiece', 'OptionCharacterMeaningPiece']);
    },
  );

  it('WordShapeQuizOption of a word learned in no milestone shows no milestone badge after the check', () => {
    renderOption('WordShape', { reveal: true }, word({ viewerLearnsInMilestone: null }));
    expect(pieces()).toEqual(['OptionZipinliePiece', 'OptionWordMeaningPiece']);
  });

  it.each([true, false])('CharacterPronunciationQuizOption without a character shows its pinyin (reveal %p)', (reveal) => {
    renderOption('CharacterPronunciation', { reveal }, null);
    // With no character there are no glyphs or meaning to reveal, so the option's own pinyin stays
    // in both states.
    expect(pieces()).toEqual(['OptionPronunciationPiece']);
    expect(screen.getByText('zhǎng')).toBeTruthy();
  });

  it.each([true, false])('WordPronunciationQuizOption shows the syllables lower-cased, 16 pt, in a 36 high row (reveal %p)', (reveal) => {
    renderOption('WordPronunciation', { reveal });
    const syllables = screen.getByText('péng you');
    expect(StyleSheet.flatten(syllables.props.style)).toMatchObject({ fontSize: 16 });
    // Comparing with `toBe` proves that the text found inside the panel is the very element found
    // on the whole screen.
    expect(within(panel()).getByText('péng you')).toBe(syllables);
    const row = hostParent(syllables);
    // This view has a row of its own, 36 high, unlike the 54 of `OptionPieceContainer`.
    expect(styleOf(row)).toMatchObject({ height: 36, flexDirection: 'row', alignItems: 'center' });
    expect(textsOf(row!)).toEqual(['péng you']);
  });
});

describe('option frames', () => {
  // Before the check only the selection shows: the second case is correct yet has no border, so
  // the frame does not reveal the answer. After it, a selected option gets a border of 2 in green
  // or red, and a correct one that was not selected gets a thinner green border of 1.
  it.each([
    // reveal, selected, correct, border width, border colour
    [false, true, false, 2, pallete.darkBlue()],
    [false, false, true, 0, 'transparent'],
    [true, true, true, 2, pallete.green],
    [true, true, false, 2, pallete.red],
    [true, false, true, 1, pallete.green],
    [true, false, false, 0, 'transparent'],
  ])('reveal %p, selected %p, correct %p: border %p %p, still pressable', (reveal, selected, correct, width, colour) => {
    renderOption('CharacterShape', { reveal, selected, correct });
    const frame = screen.getByRole('button');
    // The pressable element and the styled panel are one and the same, so the border can be read
    // straight from the button.
    expect(frame).toBe(panel());
    expect(screen.queryAllByRole('button', { selected })).toEqual([frame]);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ borderWidth: width, borderColor: colour });
    // The option has to stay enabled after the check, because a tap then opens the dictionary
    // page.
    expect(frame).not.toBeDisabled();
  });
});

describe('option taps', () => {
  const characterPage = { name: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID, navigationMode: 'navigate' } };
  const wordPage = { name: 'DictionaryWordInfo', params: { wordId: WORD_ID, navigationMode: 'navigate' } };
  // The items are spelled out so that their ids are the ones in the expected pages. The
  // pronunciation option's word needs no more than an id for its tap.
  const items: Record<OptionView, object> = {
    CharacterShape: character(),
    CharacterMeaning: character(),
    CharacterPronunciation: character(),
    WordShape: word(),
    WordMeaning: word(),
    WordPronunciation: { id: WORD_ID },
  };

  it.each<[OptionView, typeof characterPage | typeof wordPage]>([
    ['CharacterShape', characterPage],
    ['CharacterMeaning', characterPage],
    ['CharacterPronunciation', characterPage],
    ['WordShape', wordPage],
    ['WordMeaning', wordPage],
    ['WordPronunciation', wordPage],
  ])('%s answers before the check and opens %p above the quiz after it', (view, page) => {
    // The option is already selected and is pressed twice: each tap must report, as
    // `useOptionPress` looks at `reveal` and not at the selection. Dropping a repeated or
    // withdrawn answer is left to whoever owns `onSelect`.
    const before = renderOption(view, { reveal: false, selected: true }, items[view]);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(before.onSelect).toHaveBeenCalledTimes(2);
    expect(before.routes().map(({ name }) => name)).toEqual([VIEW_ROUTE]);
    // `screen` refers to the latest render, so the first tree is unmounted while it can still be
    // reached through it.
    screen.unmount();

    // Neither selected nor correct: after the check even such an option opens its page.
    const after = renderOption(view, { reveal: true, selected: false, correct: false }, items[view]);
    fireEvent.press(screen.getByRole('button'));
    expect(after.onSelect).not.toHaveBeenCalled();
    // The quiz route must remain underneath, so that going back returns to it.
    expect(after.routes()).toEqual([{ name: VIEW_ROUTE, params: undefined }, page]);
    // The parameters are compared as JSON text, where key order counts, unlike in `toEqual`. The
    // id has to stay ahead of `navigationMode` both here and in `useOptionPress`.
    expect(screen.getByText(`${page.name} ${JSON.stringify(page.params)}`)).toBeTruthy();
  });

  // Just these two views are listed because their setups let a null item through; the other four
  // would replace it with a default.
  it.each<OptionView>(['CharacterPronunciation', 'WordPronunciation'])(
    '%s without an item answers before the check and ignores taps after it',
    (view) => {
      const before = renderOption(view, { reveal: false }, null);
      fireEvent.press(screen.getByRole('button'));
      expect(before.onSelect).toHaveBeenCalledTimes(1);
      screen.unmount();

      // With no item the page is null, so both ids in `useOptionPress` are null and the tap falls
      // through every branch.
      const after = renderOption(view, { reveal: true }, null);
      fireEvent.press(screen.getByRole('button'));
      expect(after.onSelect).not.toHaveBeenCalled();
      expect(after.routes().map(({ name }) => name)).toEqual([VIEW_ROUTE]);
    },
  );
});

describe('option pieces', () => {
  // The longer sequence sets the number of columns and the missing half is left out: three
  // characters with two syllables give three columns, the last without `pin`. An empty text gives
  // none.
  it.each([
    ['a text of characters alone', { zi: '朋友' }, [{ zi: '朋' }, { zi: '友' }]],
    ['a list of characters alone', { zi: ['朋', '友'] }, [{ zi: '朋' }, { zi: '友' }]],
    ['more characters than syllables', { zi: '朋友们', pin: ['péng', 'you'] }, [{ zi: '朋', pin: 'péng' }, { zi: '友', pin: 'you' }, { zi: '们' }]],
    ['more syllables than characters', { zi: '你', pin: ['nǐ', 'hǎo'] }, [{ zi: '你', pin: 'nǐ' }, { pin: 'hǎo' }]],
    ['syllables alone', { pin: ['nǐ'] }, [{ pin: 'nǐ' }]],
    ['nothing', { zi: '' }, []],
  ])('OptionZipinliePiece pairs %s up to the longer sequence', (_label, props, columns) => {
    renderView(<OptionZipinliePiece {...props} />);
    expect(zipins()).toEqual(columns);
  });

  it.each([
    ['OptionCharacterMeaningPiece', <OptionCharacterMeaningPiece title="long" pinyins={['cháng']} subtitle="to grow" />],
    ['OptionWordMeaningPiece', <OptionWordMeaningPiece title="friend" subtitle="to grow" />],
  ])('%s cuts its subtitle to one line at 14, opacity 0.7', (_label, piece) => {
    renderView(piece);
    const subtitle = screen.getByText('to grow');
    // A long subtitle has to be cut, not wrapped, since the row's height is fixed at 54.
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({ fontSize: 14, opacity: 0.7 });
  });

  it.each([
    ['OptionCharacterMeaningPiece', <OptionCharacterMeaningPiece title="long" pinyins={['cháng']} subtitle="" />, ['long', 'cháng']],
    ['OptionWordMeaningPiece', <OptionWordMeaningPiece title="friend" subtitle="" />, ['friend']],
  ])('%s draws no subtitle line for an empty subtitle', (_label, piece, lines) => {
    renderView(piece);
    // `textsOf()` without an argument also returns a "Home" text that does not belong to the
    // piece, so it is filtered out. The exact list then shows that an empty subtitle leaves no
    // text element behind.
    expect(textsOf().filter((text) => text !== 'Home')).toEqual(lines);
  });

  it('OptionCharacterMeaningPiece hands the meaning and the pinyins to CharacterTitle at its default size', () => {
    renderView(<OptionCharacterMeaningPiece title="long" pinyins={['cháng', 'zhǎng']} subtitle="" />);
    expect(textsOf().filter((text) => text !== 'Home')).toEqual(['long', 'cháng, zhǎng']);
    // The piece passes no size to `CharacterTitle`, so the 16 checked here is that component's
    // default; changing the default would change the options too.
    expect(StyleSheet.flatten(screen.getByText('long').props.style)).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('cháng, zhǎng').props.style)).toMatchObject({ fontSize: 16 });
  });

  it('OptionWordMeaningPiece shows its title 16 bold', () => {
    renderView(<OptionWordMeaningPiece title="friend" subtitle="" />);
    expect(StyleSheet.flatten(screen.getByText('friend').props.style)).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
  });

  it('OptionPronunciationPiece joins its syllables by single spaces at 18', () => {
    renderView(<OptionPronunciationPiece pinyinlie={['péng', 'you']} />);
    expect(StyleSheet.flatten(screen.getByText('péng you').props.style)).toMatchObject({ fontSize: 18 });
  });

  it('OptionTitleSubtitlePiece draws nothing', () => {
    // The piece leaves no element to query, so a holder is put around it and checked for being
    // empty.
    renderView(
      <View testID="holder">
        <OptionTitleSubtitlePiece />
      </View>,
    );
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it('OptionPieceContainer is a row 54 high pulled out by the inset of its pieces', () => {
    renderView(
      <OptionPieceContainer>
        <OptionPronunciationPiece pinyinlie={['nǐ']} />
      </OptionPieceContainer>,
    );
    const piece = screen.getByText('nǐ');
    const container = screen.getByTestId('option-pieces');
    // The two margins cancel at the row's edges: -6 + 6 = 0, so the outer pieces line up with the
    // panel's content. Between neighbours both insets remain, 6 + 6 = 12. Changing one margin
    // without the other would shift the row.
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ flexDirection: 'row', height: 54, margin: -6 });
    expect(StyleSheet.flatten(piece.props.style)).toMatchObject({ margin: 6 });
  });
});
