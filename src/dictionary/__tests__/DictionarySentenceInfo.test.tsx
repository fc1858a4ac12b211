/*
 * Drives the sentence page through the render harness: a helper mounts the page, answers its query
 * at once with a built record or with null, and the tests then read the screen, the recorded
 * operations and the routes. Playback is replaced by one mock shared by the tests, so a press on
 * the pinyin is checked by the arguments it hands over. The failure case mounts the page itself,
 * because it has to reject the query instead of answering it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/harness';
import { Screen } from '../DictionarySentenceInfo';
import { SENTENCE_ID, word } from './fixtures';

const mockPlayOnce = jest.fn();
// Jest lifts this call above the imports, so the inner arrow matters: it reads `mockPlayOnce` only
// when the hook runs, after the constant has been set.
jest.mock('../../platform/audio', () => ({ usePlayAudioOnce: () => mockPlayOnce }));

/**
 * Defaults replace only undefined, so an explicit `audio: null` survives and yields a record
 * without a recording.
 */
const sentenceOf = ({ audio = 'http://media.test/s.wav' as string | null, keyWords = [word()] } = {}) => ({
  __typename: 'v1__Sentence',
  id: SENTENCE_ID,
  simplified: '他是我的朋友。',
  pinyin: 'Tā shì wǒ de péngyou.',
  l10n: { translation: 'He is my friend.' },
  audio: audio ? { accessURL: audio } : null,
  keyWords,
});

function renderSentencePage(answer: ReturnType<typeof sentenceOf> | null, navigationMode?: 'navigate' | 'push') {
  const rendered = renderScreen(Screen, { route: 'DictionarySentenceInfo', params: { sentenceId: SENTENCE_ID, navigationMode } });
  rendered.resolve({ data: { node: answer } });
  return rendered;
}

// The mock outlives a single test; without this, presses of an earlier test would still stand in
// `mock.calls`.
beforeEach(() => jest.clearAllMocks());

describe('sentence page', () => {
  it('shows the sentence and translation selectable, and plays the recording from the pinyin at each press', () => {
    const { operations } = renderSentencePage(sentenceOf());
    expect(operations()[0]).toEqual({ name: 'DictionarySentenceInfoQuery', kind: 'query', variables: { id: SENTENCE_ID } });
    expect(screen.getByText('Sentence')).toBeOnTheScreen();
    expect(screen.getByText('他是我的朋友。')).toHaveProp('selectable', true);
    expect(screen.getByText('He is my friend.')).toHaveProp('selectable', true);
    fireEvent.press(screen.getByText('🔈 Tā shì wǒ de péngyou.'));
    fireEvent.press(screen.getByText('🔈 Tā shì wǒ de péngyou.'));
    // Each inner array is the full argument list of one press: the URL alone, with no category
    // after it.
    expect(mockPlayOnce.mock.calls).toEqual([['http://media.test/s.wav'], ['http://media.test/s.wav']]);
  });

  it('shows plain pinyin without a recording, and the key words header alone without key words', () => {
    renderSentencePage(sentenceOf({ audio: null, keyWords: [] }));
    expect(screen.getByText('Tā shì wǒ de péngyou.')).toBeOnTheScreen();
    expect(screen.queryByText(/🔈/)).toBeNull();
    expect(screen.getByText('Key Words')).toBeOnTheScreen();
  });

  it.each([['navigate'], ['push'], [undefined]] as const)('opens a key word with mode %p handed on', (mode) => {
    const { routes } = renderSentencePage(sentenceOf(), mode);
    fireEvent.press(screen.getByText('friend'));
    // `toEqual` treats an undefined property like an absent one, so the last case holds whether
    // the mode is passed as undefined or left out.
    expect(routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: word().id, navigationMode: mode } });
  });

  it('shows the error state above the spinner after a failure, and in place of it for a null record', () => {
    const rendered = renderScreen(Screen, { route: 'DictionarySentenceInfo', params: { sentenceId: SENTENCE_ID } });
    rendered.reject(new Error('offline'));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The failed page is taken down before the second one is drawn, so the two outcomes are read
    // apart: a failure keeps the spinner, a null record removes it.
    screen.unmount();
    renderSentencePage(null);
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
