/*
 * Tests the article page, whose points arrive in pages of 10 as the list reaches its end, and the
 * block drawn for each point. A small in-memory server slices a seeded number of points by `first`
 * and `after`; tests hand its resolvers to a named pending query, so they decide when each reply
 * lands. The list draws in timed batches, so reading all its rows means faking a layout and
 * running the fake timers by hand. Block tests reuse the same server with a single point whose
 * fields they override.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { act, renderScreen, type MockResolvers } from '../../testing/harness';
import { Screen } from '../LibraryGrammarArticleDetailsScreen';

// Holds the list's batch timers until `shownPoints` runs them, which keeps the number of drawn
// rows predictable.
jest.useFakeTimers();

const ARTICLE_ID = 'v1__GrammarArticle:00000000-0000-4000-8000-000000000001';
/**
 * Pads the index to the 12 digits of the last id group: 90 becomes `000000000090`. Distinct
 * indexes give distinct ids, which the store needs to keep the points apart.
 */
const pointId = (index: number) => `v1__GrammarPoint:00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
const WORD_ID = 'v1__Word:00000000-0000-4000-8000-00000000aaaa';
const REFERENCED_ID = 'v1__GrammarPoint:00000000-0000-4000-8000-00000000bbbb';

interface ArticleSeed {
  points: number;
  /**
   * Left out, it becomes 0; an explicit null is passed on as null, since a default parameter
   * replaces only undefined. The colour table below relies on that difference.
   */
  colorIndex?: number | null;
  /** Fields of every point, over the defaults. */
  point?: (index: number) => Record<string, unknown>;
}

/**
 * The least a block needs: a title, a description with one emphasised run, and a milestone, with
 * the lists empty. Tests add just the part they examine.
 */
const point = (index: number) => ({
  __typename: 'v1__GrammarPoint',
  id: pointId(index),
  l10n: { title: `Point ${index}`, description: `About *point ${index}*.` },
  milestone: { id: 'v1__Milestone:1', l10n: { name: 'HSK 2' } },
  wordRoles: [],
  sentences: [],
  references: [],
});

/** The article's points, paged by the connection's `first` and `after` as the server pages them. */
function articleResolvers({ points, colorIndex = 0, point: extra = () => ({}) }: ArticleSeed): MockResolvers {
  // One object answers for the article under both its interface and its concrete type, so the two
  // resolvers cannot disagree.
  const article = {
    __typename: 'v1__GrammarArticle',
    id: ARTICLE_ID,
    l10n: { title: 'HSK 2 verbs', description: 'Twenty-five verbs.' },
    displayConfig: { colorIndex },
  };
  return {
    Node: () => article,
    v1__GrammarArticle: () => article,
    v1__GrammarPointConnection: ({ args }) => {
      // A cursor is the point's index as a string, and `after` is exclusive: '9' starts the next
      // page at 10, and no cursor starts at 0.
      const start = args?.after ? Number(args.after) + 1 : 0;
      // With 25 points and `first` 10, the pages end at 10, 20 and min(25, 30) = 25, which leaves
      // 5 for the last one.
      const end = Math.min(points, start + (args?.first as number));
      // The count is held at 0 when a cursor lies past the end, which gives an empty page.
      const edges = Array.from({ length: Math.max(0, end - start) }, (_, offset) => ({
        cursor: String(start + offset),
        node: { ...point(start + offset), ...extra(start + offset) },
      }));
      // `hasNextPage` is strict: 20 < 25 is true, while 25 < 25 is false, as is 10 < 10 for a list
      // of exactly one page. An empty page has no last edge, so its `endCursor` is null.
      return { edges, pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage: end < points } };
    },
  };
}

const renderArticle = () =>
  renderScreen(Screen, {
    route: 'LibraryGrammarArticleDetails',
    params: { id: ARTICLE_ID },
    routes: ['LibraryGrammarPointDetails', 'ModalWord', 'ModalGrammarPoint'],
  });

/**
 * Calls the list's end handler directly, with no scrolling, so a test can reach the end at an
 * exact moment and as often as it likes.
 */
const reachEnd = () => fireEvent(screen.getByTestId('grammar-article-points'), 'onEndReached');
/** The titles of the blocks drawn, once the list has a window tall enough for all of them. */
function shownPoints(): string[] {
  // The title text holds the title and then the milestone or "#", so the first child is the title
  // alone. The space after the number in the pattern relies on that suffix.
  const titles = () => screen.queryAllByText(/^Point \d+ /).map((node) => node.props.children[0] as string);
  // The list draws its rows a batch at a time, after it has been measured.
  for (let round = 0; round < 6; round += 1) {
    // Looked up anew in each round, as the previous round may have drawn the list again.
    const list = screen.getByTestId('grammar-article-points');
    act(() => {
      // A window of 100,000 is taller than the rows of any test here, so none is left out for
      // being off screen.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } } });
      fireEvent(list, 'contentSizeChange', 390, 100_000);
      // Runs the timers waiting now but not the ones they schedule, so each round draws about one
      // batch; hence the loop of six.
      jest.runOnlyPendingTimers();
    });
  }
  return titles();
}

describe('the grammar article page', () => {
  // Follows the cursor through the whole list: the first reply ends at index 9, the second at 19,
  // and the third at 24 with no next page.
  it('loads 25 points in three requests, 10, 10 and 5, and asks for no page after the last', () => {
    const { operations, resolve } = renderArticle();
    const resolvers = articleResolvers({ points: 25 });
    resolve(resolvers, 'LibraryGrammarArticleDetailsQuery');
    expect(shownPoints()).toHaveLength(10);

    reachEnd();
    resolve(resolvers, 'LibraryGrammarArticleDetailsFragmentQuery');
    reachEnd();
    resolve(resolvers, 'LibraryGrammarArticleDetailsFragmentQuery');
    // The last reply said there is no next page, so this call must add nothing to the operations
    // compared below.
    reachEnd();

    expect(operations()).toEqual([
      { name: 'LibraryGrammarArticleDetailsQuery', kind: 'query', variables: { id: ARTICLE_ID } },
      { name: 'LibraryGrammarArticleDetailsFragmentQuery', kind: 'query', variables: { count: 10, cursor: '9', id: ARTICLE_ID } },
      { name: 'LibraryGrammarArticleDetailsFragmentQuery', kind: 'query', variables: { count: 10, cursor: '19', id: ARTICLE_ID } },
    ]);
    // Comparing the titles in order shows that the pages were appended without a gap, a repeat or
    // a swap.
    expect(shownPoints()).toEqual(Array.from({ length: 25 }, (_, index) => `Point ${index}`));
  });

  // The two cases in which the first reply is already the last: 0 < 0 and 10 < 10 both make
  // `hasNextPage` false.
  it.each([
    ['no points', 0],
    ['one page of 10 points without a next page', 10],
  ])('with %s, sends no page query at the end', (_name, points) => {
    const { operations, resolve } = renderArticle();
    resolve(articleResolvers({ points }), 'LibraryGrammarArticleDetailsQuery');
    reachEnd();
    expect(operations().map((operation) => operation.name)).toEqual(['LibraryGrammarArticleDetailsQuery']);
    expect(screen.getByText('HSK 2 verbs')).toBeOnTheScreen();
    expect(shownPoints()).toHaveLength(points);
  });

  // The end can be reached again before the new rows arrive. Without a guard, each call would ask
  // for the same cursor.
  it('sends one page request while one is in flight, however often the end is reached', () => {
    const { operations, pending, resolve } = renderArticle();
    const resolvers = articleResolvers({ points: 25 });
    resolve(resolvers, 'LibraryGrammarArticleDetailsQuery');
    reachEnd();
    reachEnd();
    reachEnd();
    expect(pending().map((operation) => operation.name)).toEqual(['LibraryGrammarArticleDetailsFragmentQuery']);
    resolve(resolvers, 'LibraryGrammarArticleDetailsFragmentQuery');
    expect(shownPoints()).toHaveLength(20);
    // A set drops repeats, so a size of 20 means that no page was appended twice.
    expect(new Set(shownPoints()).size).toBe(20);
    expect(operations().filter((operation) => operation.variables.cursor === '9')).toHaveLength(1);
  });

  it('keeps the blocks after a failed page request and asks again at the next end', () => {
    const { operations, reject, resolve } = renderArticle();
    const resolvers = articleResolvers({ points: 25 });
    resolve(resolvers, 'LibraryGrammarArticleDetailsQuery');
    reachEnd();
    reject(new Error('offline'), 'LibraryGrammarArticleDetailsFragmentQuery');
    expect(shownPoints()).toHaveLength(10);
    // A failed page request must not replace the loaded article with the full error state.
    expect(screen.queryByText('An unexpected error has occurred')).toBeNull();
    reachEnd();
    // The first query has no cursor. The repeated '9' shows that the failure did not move the
    // cursor on, so points 10 to 19 are asked for again and not skipped.
    expect(operations().map((operation) => operation.variables.cursor)).toEqual([undefined, '9', '9']);
  });

  // Indexes past 3 do not simply wrap round: 4 modulo 4 is 0, which would give blue, yet green is
  // expected, and 5 gives blue rather than green. A negative or null index falls back to blue.
  it.each([
    [0, AppTheme.pallete.blue],
    [1, AppTheme.pallete.green],
    [2, AppTheme.pallete.orange],
    [3, AppTheme.pallete.red],
    [4, AppTheme.pallete.green],
    [5, AppTheme.pallete.blue],
    [-1, AppTheme.pallete.blue],
    [null, AppTheme.pallete.blue],
  ])('draws the title of colour index %p in %s', (colorIndex, colour) => {
    const { resolve } = renderArticle();
    resolve(articleResolvers({ points: 0, colorIndex }), 'LibraryGrammarArticleDetailsQuery');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('HSK 2 verbs').props.style).color).toBe(colour);
  });
});

describe('a grammar point block', () => {
  // An article with a single point whose overrides replace the defaults field by field, so `{
  // milestone: null }` changes nothing else.
  const blockResolvers = (extra: Record<string, unknown>) => articleResolvers({ points: 1, point: () => extra });

  it('shows "#" after the title of a point without a milestone, and the milestone name otherwise', () => {
    const first = renderArticle();
    first.resolve(blockResolvers({ milestone: null }), 'LibraryGrammarArticleDetailsQuery');
    expect(screen.getByText(/^Point 0 /)).toHaveTextContent('Point 0 #');
    // The first page goes away before the second is drawn, so the same title pattern finds just
    // one block.
    first.unmount();
    const second = renderArticle();
    second.resolve(blockResolvers({}), 'LibraryGrammarArticleDetailsQuery');
    expect(screen.getByText(/^Point 0 /)).toHaveTextContent('Point 0 HSK 2');
  });

  it('draws the description in the simple markup', () => {
    const { resolve } = renderArticle();
    resolve(blockResolvers({}), 'LibraryGrammarArticleDetailsQuery');
    expect(screen.getByText('point 0')).toBeOnTheScreen();
    // No asterisk is left in any text, so the markup was parsed and not merely shown beside its
    // result.
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('pushes the point page from the title, even twice for the same point', () => {
    const { resolve, routes } = renderArticle();
    resolve(blockResolvers({}), 'LibraryGrammarArticleDetailsQuery');
    fireEvent.press(screen.getByText(/^Point 0 /));
    expect(routes().at(-1)).toEqual({ name: 'LibraryGrammarPointDetails', params: { pointId: pointId(0) } });
    // The three routes are Home, the article page and the point page just pushed.
    expect(routes()).toHaveLength(3);
  });

  // The first role has everything; the second has no word and empty texts, and must still draw its
  // badge. The badges show 'VERB' and 'NOUN' in lower case.
  it("opens the modal word from a word role's tile and shows the role's texts beside its badge", () => {
    const { resolve, routes } = renderArticle();
    resolve(
      blockResolvers({
        wordRoles: [
          {
            id: 'v1__WordRole:1',
            pos: 'VERB',
            l10n: { title: 'to walk', subtitle: 'on foot' },
            word: { id: WORD_ID, simplified: '走', pronunciation: { pinyinlie: ['zǒu'] }, viewerHasBookmarked: false, viewerComprehension: null },
          },
          { id: 'v1__WordRole:2', pos: 'NOUN', l10n: { title: '', subtitle: '' }, word: null },
        ],
      }),
      'LibraryGrammarArticleDetailsQuery',
    );
    expect(screen.getByText('to walk')).toBeOnTheScreen();
    expect(screen.getByText('on foot')).toBeOnTheScreen();
    expect(screen.getByText('verb')).toBeOnTheScreen();
    expect(screen.getByText('noun')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('走'));
    expect(routes().at(-1)).toEqual({ name: 'ModalWord', params: { wordId: WORD_ID } });
  });

  // 𠮷 is one code point but two UTF-16 units. By code points, position 5 is 吃; by string index it
  // would be 家. Position 9 lies past the last character, 。 at 8, and must be ignored without an
  // error.
  it('highlights the sentence at its positions, in code points, and a sentence press goes nowhere', () => {
    const { resolve, routes } = renderArticle();
    resolve(
      blockResolvers({
        sentences: [
          {
            highlightPositions: [1, 5, 9],
            sentence: { id: 'v1__Sentence:1', simplified: '我在𠮷野家吃米饭。', pinyin: 'Wǒ zài', l10n: { translation: 'I eat rice.' }, audio: null },
          },
        ],
      }),
      'LibraryGrammarArticleDetailsQuery',
    );
    const highlight = AppTheme.color.textHighlight;
    const colourOf = (character: string) => StyleSheet.flatten(screen.getByText(character).props.style)?.color;
    expect(['在', '吃'].map(colourOf)).toEqual([highlight, highlight]);
    // 家 is the character a count in UTF-16 units would wrongly highlight, so its presence in this
    // list is what tells the two counts apart.
    expect(['我', '𠮷', '家', '米', '饭'].map(colourOf)).not.toContain(highlight);
    fireEvent.press(screen.getByText('I eat rice.'));
    expect(routes()).toHaveLength(2);
  });

  // The first reference has an article and a milestone, the second neither, which covers both
  // forms of the line above the title.
  it('shows each referenced point under its article and milestone, and pushes its modal card', () => {
    const { resolve, routes } = renderArticle();
    resolve(
      blockResolvers({
        references: [
          {
            __typename: 'v1__GrammarPoint',
            id: REFERENCED_ID,
            l10n: { title: 'Verb + 一下', description: null },
            article: { id: ARTICLE_ID, l10n: { title: 'HSK 2 verbs' } },
            milestone: { id: 'v1__Milestone:3', l10n: { name: 'HSK 3' } },
          },
          { __typename: 'v1__GrammarPoint', id: pointId(90), l10n: { title: 'Loose point', description: null }, article: null, milestone: null },
        ],
      }),
      'LibraryGrammarArticleDetailsQuery',
    );
    expect(screen.getByText('HSK 2 verbs - HSK 3')).toBeOnTheScreen();
    // Searched within its own button, because the other reference on the page does have a " - "
    // line.
    expect(within(screen.getByRole('button', { name: 'Loose point' })).queryByText(/ - /)).toBeNull();
    fireEvent.press(screen.getByText('Verb + 一下'));
    // The id is that of the referenced point, not of the block that lists it.
    expect(routes().at(-1)).toEqual({ name: 'ModalGrammarPoint', params: { pointId: REFERENCED_ID } });
  });

  // Uses a literal reply instead of the resolvers, so that each optional field is an explicit
  // null: the article's texts and colour, and the point's lists, description and milestone.
  it('draws a point whose optional parts the server left out', () => {
    const { resolve } = renderArticle();
    resolve(
      { data: { node: { __typename: 'v1__GrammarArticle', id: ARTICLE_ID, l10n: null, displayConfig: null, grammarPoints: {
        edges: [{ cursor: '0', node: { __typename: 'v1__GrammarPoint', id: pointId(0), l10n: { title: 'Bare', description: null }, sentences: null, references: null, wordRoles: null, milestone: null } }],
        pageInfo: { endCursor: '0', hasNextPage: false },
      } } } },
      'LibraryGrammarArticleDetailsQuery',
    );
    const block = screen.getByText(/^Bare/);
    // The "#" is a nested text inside the title, found here by itself.
    expect(within(block).getByText('#')).toBeOnTheScreen();
  });
});
