/*
 * Drives the character page through its whole life: the query sent on opening, the drawn answer,
 * presses that play, navigate or bookmark, and a failure with a retry. Requests are held by the
 * harness until a test resolves or rejects them, so the states before and after a reply can be
 * checked apart. Most cases build a record with characterOf and hand it to renderCharacterPage,
 * which renders and answers in one step; the loading and failure cases call renderScreen
 * themselves. Sound is replaced by one shared mock, cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/harness';
import { textsOf } from '../../testing/reading';
import { Screen } from '../DictionaryCharacterInfo';
import { CHARACTER_ID, subject, word } from './fixtures';

const mockPlayOnce = jest.fn();
// Jest lifts this call above the imports, and lets its factory refer to an outer variable because
// the name starts with "mock". The variable is read when the page calls the hook, by which time it
// has been assigned.
jest.mock('../../platform/audio', () => ({ usePlayAudioOnce: () => mockPlayOnce }));

type Reading = { pinyin: string; audio?: string };

/**
 * The defaults give a page with one recorded reading and one word, so a test states just what it
 * varies. A reading without audio becomes audio: null, the case in which no play button is
 * expected.
 */
function characterOf({ title = 'good', readings = [{ pinyin: 'hǎo', audio: 'http://media.test/hao.wav' }] as Reading[], words = 1 } = {}) {
  // Ids and titles carry the index, so words: 3 gives "word 0" to "word 2" as separate records,
  // although the edges built from them below all share the cursor 'c'.
  const related = Array.from({ length: words }, (_, index) => ({ ...word(), id: `v1__Word:${index}`, l10n: { title: `word ${index}`, subtitle: '' } }));
  return {
    __typename: 'v1__Character',
    id: CHARACTER_ID,
    name: '好',
    l10n: { title, subtitle: 'also hào: to like' },
    primaryPronunciations: readings.map(({ pinyin, audio }) => ({ pinyin, audio: audio ? { accessURL: audio } : null })),
    subjects: [subject('a', 'HSK 1'), subject('b', 'HSK 1')],
    viewerHasBookmarked: false,
    words: { edges: related.map((node) => ({ cursor: 'c', node })) },
  };
}

function renderCharacterPage(answer: ReturnType<typeof characterOf> | null, navigationMode?: 'navigate' | 'push') {
  const rendered = renderScreen(Screen, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID, navigationMode } });
  // The query has to be sent before it can be answered, so this follows the render. The page is
  // past its loading state when the helper returns.
  rendered.resolve({ data: { node: answer } });
  return rendered;
}

// Clears recorded calls; otherwise a press in an earlier test could satisfy the
// toHaveBeenCalledWith check on the shared mock.
beforeEach(() => jest.clearAllMocks());

describe('character page', () => {
  it('asks for the character of the route', () => {
    const { operations } = renderScreen(Screen, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID } });
    expect(operations()).toEqual([{ name: 'DictionaryCharacterInfoQuery', kind: 'query', variables: { id: CHARACTER_ID } }]);
    expect(screen.getByText('Character')).toBeOnTheScreen();
    // With no reply yet there is no record to toggle, so the header is there without its bookmark
    // button.
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
  });

  it.each([
    ['no reading', [], 'good', []],
    ['one reading with audio', [{ pinyin: 'hǎo', audio: 'http://media.test/hao.wav' }], 'good, hǎo', ['🔈 hǎo']],
    ['two readings, one with audio', [{ pinyin: 'hǎo', audio: 'http://media.test/hao.wav' }, { pinyin: 'hào' }], 'good, hǎo, hào', ['🔈 hǎo']],
  ])('%s: the meaning line and one button per recorded reading', (_case, readings, line, buttons) => {
    renderCharacterPage(characterOf({ readings }));
    const texts = textsOf();
    const title = texts.indexOf('good');
    // The readings are expected as a single text right after the meaning: 'good' and 'hǎo, hào'
    // join to 'good, hǎo, hào'. With no reading the following text is left out, since it belongs
    // to another part of the page.
    expect([texts[title], ...(readings.length ? [texts[title + 1]] : [])].join(', ')).toBe(line);
    expect(screen.queryAllByText(/^🔈/).map((button) => textsOf(button)[0])).toEqual(buttons);
    // The fixture has two subjects under the same milestone name, and both badges must show.
    expect(screen.getAllByText('HSK 1')).toHaveLength(2);
    expect(screen.getByText('also hào: to like')).toBeOnTheScreen();
  });

  it('plays a reading with the requested-sound category', () => {
    renderCharacterPage(characterOf());
    fireEvent.press(screen.getByRole('button', { name: '🔈 hǎo' }));
    expect(mockPlayOnce).toHaveBeenCalledWith('http://media.test/hao.wav', 'requested');
  });

  it('lists every word with the character, keyed apart though the cursors repeat; none leaves the header alone', () => {
    renderCharacterPage(characterOf({ words: 3 }));
    expect(screen.getByText("Words with character '好'")).toBeOnTheScreen();
    expect(['word 0', 'word 1', 'word 2'].map((title) => screen.queryByText(title) !== null)).toEqual([true, true, true]);
    // The first page has to go before the second is rendered, or screen could still find its words
    // and the last check would say nothing.
    screen.unmount();
    renderCharacterPage(characterOf({ words: 0 }));
    expect(screen.getByText('Related Words')).toBeOnTheScreen();
    expect(screen.queryByText('word 0')).toBeNull();
  });

  it.each([
    ['navigate', 'navigate'],
    ['push', 'push'],
    [undefined, undefined],
  ] as const)('opens a word with mode %p handed on', (mode, handed) => {
    const { routes } = renderCharacterPage(characterOf(), mode);
    fireEvent.press(screen.getByText('word 0'));
    // toEqual treats an undefined property like an absent one, so the third row passes whether or
    // not the page writes the navigationMode key.
    expect(routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:0', navigationMode: handed } });
  });

  it('sends one bookmark toggle while in flight, then shows the replied state', () => {
    const { mutations, resolve } = renderCharacterPage(characterOf());
    fireEvent.press(screen.getByTestId('bookmark-button'));
    // The first mutation is still unanswered here, so this second press must not send another one
    // that would toggle the bookmark back.
    fireEvent.press(screen.getByTestId('bookmark-button'));
    expect(mutations()).toEqual([
      { name: 'ToggleBookmarkCharacterMutation', kind: 'mutation', variables: { input: { characterId: CHARACTER_ID } } },
    ]);
    // The reply carries the id of the character on the page, so the changed flag reaches the
    // button through the shared record, with no second query.
    resolve({
      data: {
        v1__toggleBookmarkCharacter: {
          user: { id: 'v1__User:me' },
          toggledCharacterEdge: { node: { id: CHARACTER_ID, viewerHasBookmarked: true } },
        },
      },
    });
    expect(screen.getByTestId('bookmark-button')).toBeChecked();
    expect(screen.getByTestId('bookmark-button')).toBeEnabled();
  });

  it('shows the error state over the spinner after a failure, and the page after Retry', () => {
    const rendered = renderScreen(Screen, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID } });
    rendered.reject(new Error('offline'));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    // The error is laid over the loading state rather than replacing it, so both are on screen
    // until Retry brings an answer.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    rendered.resolve({ data: { node: characterOf() } });
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.getByTestId('bookmark-button')).toBeOnTheScreen();
  });
});
