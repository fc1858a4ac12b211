/*
 * Checks the word page from its first query to its links, its recording and its bookmark toggle. A
 * helper mounts the page and, depending on the shape it is given, leaves the query pending or
 * answers it, after which the tests read texts, glyph columns, routes and recorded operations.
 * Tests that need a failure, a retry or an altered answer start from the pending page and settle
 * the query themselves. The bookmark tests go on to settle a mutation on the page already loaded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as log from '../../platform/log';
import { glyphColumns, textsOf } from '../../testing/reading';
import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../DictionaryWordInfo';
import { character, grammarPoint, sentence, subject, word, WORD_AUDIO, WORD_ID, type WordShape } from './fixtures';

const mockPlayOnce = jest.fn();
jest.mock('../../platform/audio', () => ({ usePlayAudioOnce: () => mockPlayOnce }));

type Mode = 'navigate' | 'push' | undefined;

/**
 * The shape decides how far the page gets: left out, the query stays pending for the test to
 * settle; null answers that no node exists; an object, even an empty one, is filled up by `word`.
 * The modal grammar point is registered as a further route so that a press on a reference has
 * somewhere to go.
 */
function renderWordPage(shape?: WordShape | null, navigationMode: Mode = 'push') {
  const rendered = renderScreen(Screen, {
    route: 'DictionaryWordInfo',
    params: { wordId: WORD_ID, navigationMode },
    routes: ['ModalGrammarPoint'],
  });
  if (shape !== undefined) rendered.resolve({ data: { node: shape === null ? null : word(shape) } });
  return rendered;
}

/**
 * Looked up anew at each use, so an assertion sees the button as last drawn. It throws when there
 * is no button, which is why tests for its absence use `queryByTestId` directly.
 */
const bookmarkButton = () => screen.getByTestId('bookmark-button');

beforeEach(() => jest.clearAllMocks());

describe('word page', () => {
  it('asks for the word of the route and turns the spinner until it arrives, without a bookmark button', () => {
    const { operations } = renderWordPage();
    // Comparing the whole list also proves that nothing but this one query was sent.
    expect(operations()).toEqual([{ name: 'DictionaryWordInfoQuery', kind: 'query', variables: { id: WORD_ID } }]);
    expect(screen.getByText('Word')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
  });

  it('shows the milestones, the glyphs over their syllables, the roles with their references, the characters and the sentences', () => {
    renderWordPage({
      subjects: [subject('a', 'HSK 1'), subject('b', 'HSK 1')],
      roles: [
        {
          pos: 'NOUN',
          title: 'friend',
          grammarPoints: [
            grammarPoint({ id: 'p1', title: 'Possession with 的', article: 'Particles', milestone: 'HSK 1' }),
            grammarPoint({ id: 'p2', title: 'Measure words', article: 'Counting' }),
            grammarPoint({ id: 'p3', title: 'Loose point' }),
          ],
        },
        { pos: 'VERB', title: 'to befriend' },
      ],
    });
    // The two subjects differ in id but share a milestone name, and a badge is expected for each:
    // badges are not merged by name.
    expect(screen.getAllByText('HSK 1')).toHaveLength(2);
    expect(glyphColumns(screen.getByTestId('word-glyphs'))).toEqual([
      { zi: '朋', pin: 'péng' },
      { zi: '友', pin: 'you' },
    ]);
    const texts = textsOf();
    // Nine texts are taken from the first one that equals "friend", which checks order and
    // adjacency together. The point with an article but no milestone keeps the separator,
    // "Counting - ", while the point with neither shows its title alone.
    const from = texts.indexOf('friend');
    expect(texts.slice(from, from + 9)).toEqual([
      'friend',
      'Particles - HSK 1',
      'Possession with 的',
      'Counting - ',
      'Measure words',
      'Loose point',
      'verb',
      'to befriend',
      'Related Characters',
    ]);
    expect(screen.getByText("Characters in word '朋友'")).toBeOnTheScreen();
    expect(screen.getByText('Example Sentences')).toBeOnTheScreen();
    expect(screen.getByText('beta')).toBeOnTheScreen();
    expect(screen.getByText("Example sentences using '朋友'")).toBeOnTheScreen();
    expect(screen.getByText('translation of 他是我的朋友。')).toBeOnTheScreen();
  });

  it('plays the recording with the requested-sound category at each press, and has no button without one', () => {
    renderWordPage({});
    fireEvent.press(screen.getByRole('button', { name: '🔈 péngyou' }));
    fireEvent.press(screen.getByRole('button', { name: '🔈 péngyou' }));
    expect(mockPlayOnce.mock.calls).toEqual([
      [WORD_AUDIO, 'requested'],
      [WORD_AUDIO, 'requested'],
    ]);
    // The page with a recording has to go before the one without is drawn, as the second half
    // asserts that no speaker icon is found.
    screen.unmount();

    renderWordPage({ audio: null });
    expect(screen.getByText('Related Characters')).toBeOnTheScreen();
    expect(screen.queryByText(/🔈/)).toBeNull();
  });

  // Glyphs and syllables are paired by position, and the longer side sets the number of columns.
  // Three glyphs with two syllables leave 吗 without a `pin`; one glyph with two syllables gives a
  // second column with an empty `zi`, so no syllable is dropped.
  it.each([
    ['as many syllables as characters', '你好', ['nǐ', 'hǎo'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }]],
    ['fewer syllables', '你好吗', ['nǐ', 'hǎo'], [{ zi: '你', pin: 'nǐ' }, { zi: '好', pin: 'hǎo' }, { zi: '吗' }]],
    ['more syllables', '好', ['hǎo', 'ma'], [{ zi: '好', pin: 'hǎo' }, { zi: '', pin: 'ma' }]],
  ])('pairs glyphs with syllables: %s', (_case, simplified, pinyinlie, columns) => {
    renderWordPage({ simplified, pinyinlie });
    expect(glyphColumns(screen.getByTestId('word-glyphs'))).toEqual(columns);
  });

  it('leaves out the sentences card without sentences and keeps the characters header without characters; no subject, no badge', () => {
    renderWordPage({ characters: [], sentences: [], subjects: [], roles: [] });
    expect(screen.getByText('Related Characters')).toBeOnTheScreen();
    expect(screen.queryByText('Example Sentences')).toBeNull();
    expect(screen.queryByText('HSK 1')).toBeNull();
  });

  it('shows all of 20 sentences, keyed so that repeated cursors lose no row', () => {
    const sentences = Array.from({ length: 20 }, (_, index) => sentence(index, `句子${index}。`));
    // Mounted without a shape, since the answer must be altered before it is delivered.
    const { resolve } = renderWordPage();
    const answer = word({ sentences });
    // `word` numbers the cursors, so the clash has to be forced here. The node ids stay distinct,
    // being built from the index, and still tell the rows apart.
    answer.exampleSentences.edges.forEach((edge) => (edge.cursor = 'same'));
    resolve({ data: { node: answer } });
    // The anchored pattern matches a row's translation but not its sentence or pinyin text, so
    // each row counts once.
    expect(screen.getAllByText(/^translation of 句子/)).toHaveLength(20);
  });

  it('opens a character by the navigation mode, handing the mode on', () => {
    const { routes } = renderWordPage({ characters: [character(1, '朋', 'companion', ['péng'])] }, 'navigate');
    fireEvent.press(screen.getAllByText('companion')[0]);
    // Only the id of this second `character` is read, and it depends on the index alone, so the
    // empty title does no harm.
    expect(routes().at(-1)).toEqual({
      name: 'DictionaryCharacterInfo',
      params: { characterId: character(1, '朋', '').id, navigationMode: 'navigate' },
    });
  });

  it('opens the modal grammar point from a reference, whatever the mode', () => {
    const { routes } = renderWordPage({ roles: [{ pos: 'NOUN', title: 'friend', grammarPoints: [grammarPoint({ id: 'p1', title: 'Point' })] }] }, 'push');
    fireEvent.press(screen.getByText('Point'));
    // The fixture puts the type name before "p1", so the route receives the prefixed id. No mode
    // is handed on to the modal.
    expect(routes().at(-1)).toEqual({ name: 'ModalGrammarPoint', params: { pointId: 'v1__GrammarPoint:p1' } });
  });

  it('shows the error state above the spinner when the query fails; Retry asks again and shows the word', () => {
    const { reject, resolve, operations } = renderWordPage();
    reject(new Error('offline'));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The failed query stays in the record, so a retry shows up as a second entry of the same
    // name.
    expect(operations().map((operation) => operation.name)).toEqual(['DictionaryWordInfoQuery', 'DictionaryWordInfoQuery']);
    resolve({ data: { node: word() } });
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(bookmarkButton()).toBeOnTheScreen();
  });

  it('shows the error state instead of the spinner, and no bookmark button, when no word has the id', () => {
    renderWordPage(null);
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
  });
});

describe("word page's bookmark button", () => {
  it('sends one toggle, is disabled until the reply, and shows the state the reply brings', () => {
    const { mutations, resolve } = renderWordPage({ bookmarked: false });
    expect(bookmarkButton()).not.toBeChecked();
    fireEvent.press(bookmarkButton());
    // This press comes while the first toggle is still unanswered and must not send another, hence
    // the single mutation below.
    fireEvent.press(bookmarkButton());
    expect(mutations()).toEqual([{ name: 'ToggleBookmarkWordMutation', kind: 'mutation', variables: { input: { wordId: WORD_ID } } }]);
    expect(bookmarkButton()).toBeDisabled();
    // The button does not anticipate the result: it stays unchecked until the reply arrives.
    expect(bookmarkButton()).not.toBeChecked();
    // The node in the reply carries the id of the word on screen; that is how the new flag finds
    // its way to the button.
    resolve({
      data: {
        v1__toggleBookmarkWord: {
          user: { id: 'v1__User:me' },
          toggledWordEdge: { node: { id: WORD_ID, viewerHasBookmarked: true } },
        },
      },
    });
    expect(bookmarkButton()).toBeChecked();
    expect(bookmarkButton()).toBeEnabled();
  });

  it('shows nothing when the toggle fails, leaves no unhandled rejection, and can be pressed again', async () => {
    const errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
    const unhandled = jest.fn();
    // Listens on the Node process itself, because a promise left to reject inside the page would
    // not fail an assertion by itself.
    process.on('unhandledRejection', unhandled);
    try {
      const { reject, mutations } = renderWordPage({ bookmarked: true });
      fireEvent.press(bookmarkButton());
      // The operation is named so that the failure goes to the toggle and not to the page's query.
      reject(new Error('offline'), 'ToggleBookmarkWordMutation');
      await settle();
      // Node reports unhandled rejections only after the pending microtasks have run, so one turn
      // of the event loop must pass before the listener's silence means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(bookmarkButton()).toBeChecked();
      expect(bookmarkButton()).toBeEnabled();
      expect(within(screen.root).queryByText('Sorry!')).toBeNull();
      fireEvent.press(bookmarkButton());
      expect(mutations()).toHaveLength(2);
    } finally {
      // The listener and the spy outlive the test, so they are removed even when an expectation
      // above throws.
      process.off('unhandledRejection', unhandled);
      errorLog.mockRestore();
    }
  });
});
