/*
 * Checks what the character row, the word row and the word role item draw, and how the two rows
 * react to presses. Each render helper mounts one view from a Relay query whose node is built from
 * defaults and the values of the test. Assertions then read texts, styles and badge tints from the
 * screen, while presses are checked on the onPress mock and long presses on the toggles sent. The
 * device locale is mocked for the whole file, so a test that changes it relies on the reset after
 * each role test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { itemRowsTestCharacterQuery } from '../../__generated__/itemRowsTestCharacterQuery.graphql';
import type { itemRowsTestRoleQuery } from '../../__generated__/itemRowsTestRoleQuery.graphql';
import type { itemRowsTestWordQuery } from '../../__generated__/itemRowsTestWordQuery.graphql';
import { getPreferredLocales } from '../../platform/locale';
import { graphql } from '../../server/graph';
import { AppTheme } from '../../theme/AppTheme';
import { CharacterListItemFragment } from '../CharacterListItemFragment';
import { WordListItemFragment } from '../WordListItemFragment';
import { WordRoleItem } from '../WordRoleItem';
import { renderQuery } from '../../testing/harness';
import { badgeOf, styleOf, textNodesOf, textsOf } from '../../testing/reading';
import { sentToggles } from './bookmarkReplies';

jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));
// The factory supplies an English device by default, which is why the badges read "noun" or "cls"
// unless a test sets another locale.
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const { pallete, color } = AppTheme;

/**
 * The alias puts the fragment under node.character, and Relay makes it null when the node's type
 * does not match. The render callback can therefore test that one field before it draws the row.
 */
const characterQuery = graphql`
  query itemRowsTestCharacterQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...CharacterListItemFragment_character @alias(as: "character")
    }
  }
`;
const wordQuery = graphql`
  query itemRowsTestWordQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...WordListItemFragment_word @alias(as: "word")
    }
  }
`;
const roleQuery = graphql`
  query itemRowsTestRoleQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...WordRoleItem_role @alias(as: "role")
    }
  }
`;

const CHARACTER_ID = 'v1__Character:00000000-0000-4000-8000-000000000001';
const WORD_ID = 'v1__Word:00000000-0000-4000-8000-000000000002';
const ROLE_ID = 'v1__WordRole:00000000-0000-4000-8000-000000000003';

/**
 * The readings come in as plain strings and are wrapped into the objects that the fragment
 * expects, so ['cháng'] becomes [{ pinyin: 'cháng' }]. An empty subtitle must be passed as '', as
 * a missing one would get a generated placeholder.
 */
function renderCharacterRow(l10n: { title: string; subtitle: string }, pinyins: string[]) {
  const onPress = jest.fn();
  const rendered = renderQuery<itemRowsTestCharacterQuery>(
    characterQuery,
    { id: CHARACTER_ID },
    (data) => (data.node?.character ? <CharacterListItemFragment character={data.node.character} onPress={onPress} /> : null),
    {
      home: false,
      resolvers: {
        Node: () => ({
          __typename: 'v1__Character',
          id: CHARACTER_ID,
          name: '长',
          l10n,
          primaryPronunciations: pinyins.map((pinyin) => ({ pinyin })),
          viewerHasBookmarked: false,
        }),
      },
    },
  );
  return { ...rendered, onPress };
}

/**
 * The overrides are spread over the defaults one level deep, so a test that passes l10n replaces
 * the title and the subtitle together. An empty object keeps the friend example with its noun and
 * verb roles.
 */
function renderWordRow(word: object) {
  const onPress = jest.fn();
  const rendered = renderQuery<itemRowsTestWordQuery>(
    wordQuery,
    { id: WORD_ID },
    (data) => (data.node?.word ? <WordListItemFragment word={data.node.word} onPress={onPress} /> : null),
    {
      home: false,
      resolvers: {
        Node: () => ({
          __typename: 'v1__Word',
          id: WORD_ID,
          simplified: '朋友',
          pronunciation: { pinyinlie: ['péng', 'you'] },
          l10n: { title: 'friend', subtitle: 'a close companion' },
          roles: [
            { id: `${ROLE_ID}a`, pos: 'NOUN' },
            { id: `${ROLE_ID}b`, pos: 'VERB' },
          ],
          ...word,
        }),
      },
    },
  );
  return { ...rendered, onPress };
}

/** The texts drawn, outermost first. */
const texts = () => textsOf();
/** The badges drawn, as their label and tint. */
const badges = () => ['noun', 'verb', 'cls', 'Hanzi', '명사'].filter((label) => screen.queryByText(label)).map((label) => [label, badgeOf(label).tint]);

describe('CharacterListItemFragment', () => {
  it('shows the meaning with its readings joined, the subtitle and the Hanzi badge', () => {
    renderCharacterRow({ title: 'long', subtitle: 'also zhǎng: to grow' }, ['cháng', 'zhǎng']);
    // The outer text is matched by its joined content, while the next lookup finds the nested
    // readings, which carry a style of their own.
    expect(screen.getByText('long cháng, zhǎng')).toBeTruthy();
    expect(screen.getByText('cháng, zhǎng')).toHaveStyle({ fontWeight: '500', opacity: 0.7 });
    // The space between meaning and readings belongs to the title string, hence the search for
    // "long " with a trailing space.
    const title = textNodesOf().find((node) => textsOf(node)[0] === 'long ');
    expect(styleOf(title)).toMatchObject({ fontSize: 16, fontWeight: '700', color: color.primary() });
    expect(screen.getByText('also zhǎng: to grow')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getAllByText('Hanzi')).toHaveLength(1);
    expect(badgeOf('Hanzi')).toEqual({ tint: color.badgeDefault, light: false });
  });

  it('starts with the readings when the meaning is empty', () => {
    renderCharacterRow({ title: '', subtitle: '' }, ['cháng']);
    expect(screen.getByText('cháng')).toBeTruthy();
    // With no meaning the separator must go too, or the readings would start after a stray space.
    expect(texts().some((children) => typeof children === 'string' && children.endsWith(' '))).toBe(false);
  });

  it.each([
    ['the row', 'long cháng'],
    ['the tile inside it', '长'],
  ])('reports a press on %s with the id', (_label, text) => {
    const { onPress } = renderCharacterRow({ title: 'long', subtitle: '' }, ['cháng']);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(CHARACTER_ID);
    // The tile is pressable inside a pressable row, so the count proves that one press on it is
    // not reported a second time by the row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('toggles the bookmark on a long press of its tile without a press', () => {
    const rendered = renderCharacterRow({ title: 'long', subtitle: '' }, ['cháng']);
    fireEvent(screen.getByText('长'), 'longPress');
    expect(sentToggles(rendered)).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', variables: { input: { characterId: CHARACTER_ID } } },
    ]);
    // A long press must only toggle; if it also called onPress, bookmarking an item would trigger
    // the row's press action as well.
    expect(rendered.onPress).not.toHaveBeenCalled();
  });
});

describe('WordListItemFragment', () => {
  it('shows the meaning, the subtitle and one uncoloured badge per role in order', () => {
    renderWordRow({});
    expect(screen.getByText('friend')).toHaveStyle({ fontSize: 16, fontWeight: '700', color: color.foreground() });
    expect(screen.getByText('a close companion')).toHaveStyle({ opacity: 0.7 });
    // In reading order, both in the default tint rather than their word class's colour.
    expect(texts().filter((text) => text === 'noun' || text === 'verb')).toEqual(['noun', 'verb']);
    // The badges helper walks its own fixed label list, so its result says nothing about the order
    // on screen. The order is proven by the filtered texts above, and this check adds the tints.
    expect(badges()).toEqual([
      ['noun', color.badgeDefault],
      ['verb', color.badgeDefault],
    ]);
  });

  it('draws no subtitle line for an empty subtitle and an empty badge row without roles', () => {
    renderWordRow({ l10n: { title: 'friend', subtitle: '' }, roles: [] });
    // An empty string among the texts would mean that a blank subtitle line was still drawn and
    // took up space.
    expect(texts()).not.toContain('');
    expect(badges()).toEqual([]);
  });

  // The word tile draws its glyphs as separate texts, so a single character such as 朋 is enough to
  // find it.
  it.each([
    ['the row', 'friend'],
    ['the tile inside it', '朋'],
  ])('reports a press on %s with the id', (_label, text) => {
    const { onPress } = renderWordRow({});
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(WORD_ID);
  });

  it('toggles the word bookmark on a long press of its tile', () => {
    const rendered = renderWordRow({});
    fireEvent(screen.getByText('友'), 'longPress');
    expect(sentToggles(rendered)).toEqual([
      { name: 'ToggleBookmarkWordMutation', variables: { input: { wordId: WORD_ID } } },
    ]);
    expect(rendered.onPress).not.toHaveBeenCalled();
  });
});

describe('WordRoleItem', () => {
  // The defaults are a classifier role with both texts empty, so a test names only what it wants
  // to see, and a render without overrides shows the badge alone.
  function renderRole(role: object) {
    return renderQuery<itemRowsTestRoleQuery>(
      roleQuery,
      { id: ROLE_ID },
      (data) => (data.node?.role ? <WordRoleItem role={data.node.role} /> : null),
      {
        home: false,
        resolvers: { Node: () => ({ __typename: 'v1__WordRole', id: ROLE_ID, pos: 'CLS', l10n: { title: '', subtitle: '' }, ...role }) },
      },
    );
  }

  // A value set through mockReturnValue outlives the test that set it, so without this reset the
  // Korean locale would carry over to the next role test.
  afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

  it('draws the badge tinted by word class, the title on two lines at most and the faint subtitle', () => {
    renderRole({ l10n: { title: 'measure word for flat things', subtitle: 'a sheet of paper' } });
    expect(texts()[0]).toBe('cls');
    // Unlike the badges in a word row, which share the default tint, this one takes the colour of
    // its word class: green for CLS here and red for NOUN in the Korean case.
    expect(badgeOf('cls')).toEqual({ tint: pallete.green, light: false });
    expect(screen.getByText('measure word for flat things').props.numberOfLines).toBe(2);
    expect(screen.getByText('a sheet of paper')).toHaveStyle({ fontSize: 14, opacity: 0.6 });
  });

  it('labels the badge in Korean for a Korean device', () => {
    // The locale is set before rendering, because the label has to be Korean on the first draw.
    // The tint stays tied to the role and does not depend on the language.
    jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
    renderRole({ pos: 'NOUN', l10n: { title: '책', subtitle: '' } });
    expect(badges()).toEqual([['명사', pallete.red]]);
  });

  it('draws neither text when both are empty', () => {
    renderRole({});
    expect(texts()).toEqual(['cls']);
  });
});
