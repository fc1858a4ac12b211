// The recordings of the dictionary's pages, played through the platform's audio layer with only expo-audio
// faked: closing a page does not cut its recording off, and a player lets its media go once its sound is done.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { fireEvent, screen } from '@testing-library/react-native';

import * as log from '../../platform/log';
import { createdPlayers as created } from '../../testing/fakeExpoAudio';
import { renderScreen, settle } from '../../testing/harness';
import { Screen as CharacterScreen } from '../DictionaryCharacterInfo';
import { Screen as SentenceScreen } from '../DictionarySentenceInfo';
import { Screen as WordScreen } from '../DictionaryWordInfo';
import { CHARACTER_ID, SENTENCE_ID, WORD_AUDIO, WORD_ID, word } from './fixtures';

const CHARACTER_AUDIO = 'http://media.test/hao.wav';
const SENTENCE_AUDIO = 'http://media.test/sentence.wav';

/**
 * Each entry names a page and holds a function that mounts it, answers its query and returns the
 * label to press with the URL that should then play. The tests can thus treat the three pages
 * alike.
 */
const PAGES = [
  [
    'the word page',
    () => {
      renderScreen(WordScreen, { route: 'DictionaryWordInfo', params: { wordId: WORD_ID, navigationMode: 'push' } }).resolve({
        data: { node: word() },
      });
      return { button: '🔈 péngyou', url: WORD_AUDIO };
    },
  ],
  [
    'the character page',
    () => {
      renderScreen(CharacterScreen, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID } }).resolve({
        data: {
          node: {
            __typename: 'v1__Character',
            id: CHARACTER_ID,
            name: '好',
            l10n: { title: 'good', subtitle: '' },
            primaryPronunciations: [{ pinyin: 'hǎo', audio: { accessURL: CHARACTER_AUDIO } }],
            subjects: [],
            viewerHasBookmarked: false,
            words: { edges: [] },
          },
        },
      });
      return { button: '🔈 hǎo', url: CHARACTER_AUDIO };
    },
  ],
  [
    'the sentence page',
    () => {
      renderScreen(SentenceScreen, { route: 'DictionarySentenceInfo', params: { sentenceId: SENTENCE_ID } }).resolve({
        data: {
          node: {
            __typename: 'v1__Sentence',
            id: SENTENCE_ID,
            simplified: '他是我的朋友。',
            pinyin: 'Tā shì wǒ de péngyou.',
            l10n: { translation: 'He is my friend.' },
            audio: { accessURL: SENTENCE_AUDIO },
            keyWords: [],
          },
        },
      });
      return { button: '🔈 Tā shì wǒ de péngyou.', url: SENTENCE_AUDIO };
    },
  ],
] as const;

/**
 * Kept outside the hooks because one creates the spy and the other restores it.
 */
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place: the fake module and this import share one array, so players of an earlier
  // test would otherwise come first in it.
  created.length = 0;
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('a recording of a dictionary page', () => {
  it.each(PAGES)('of %s plays to its end after the page closes, and its player is let go then', async (_page, open) => {
    const { button, url } = open();
    fireEvent.press(screen.getByText(button));
    // Lets the playback begun by the press get under way before the page is closed.
    await settle();
    screen.unmount();
    await settle();
    const [media] = created;
    expect(media.source.uri).toBe(url);
    expect(media.play).toHaveBeenCalledTimes(1);
    // The page is gone by now, so a player released on unmounting would be caught here.
    expect(media.remove).not.toHaveBeenCalled();

    // The end of the sound, not the closing of the page, is what releases the player, and it does
    // so exactly once.
    media.emit({ didJustFinish: true });
    expect(media.remove).toHaveBeenCalledTimes(1);
  });

  it.each(PAGES)('of %s: a second press plays over the first, and each player is let go when its sound ends', async (_page, open) => {
    const { button } = open();
    fireEvent.press(screen.getByText(button));
    // Pressed again before the first sound has ended, so two players must exist side by side.
    fireEvent.press(screen.getByText(button));
    await settle();
    // One pair per player, plays before removals: both have started and neither has been let go,
    // so the second press did not stop the first sound.
    expect(created.map((media) => [media.play.mock.calls.length, media.remove.mock.calls.length])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    // Only the first player reports its end, and the second must stay untouched, giving 1 and 0.
    created[0].emit({ didJustFinish: true });
    expect(created.map((media) => media.remove.mock.calls.length)).toEqual([1, 0]);
    // An error counts as an end too. Without that, a recording that fails to load would keep its
    // player.
    created[1].emit({ error: 'HTTP 404' });
    expect(created.map((media) => media.remove.mock.calls.length)).toEqual([1, 1]);
  });
});
