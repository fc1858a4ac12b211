/*
 * Runs the audio hook against a fake expo-audio and checks when players are made, which audio mode
 * they play in, and what happens on failure and unmount. The fake lists its players in creation
 * order in an array shared by the tests, which is how they reach the platform player behind a hook
 * result. Playing is asynchronous because the audio mode is changed first, so a test that plays
 * must settle before it looks at the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

// Jest hoists this call above the imports, so the factory has to require the fake itself rather
// than use an imported name. The import of `createdPlayers` below gets the same module instance,
// and so the same array.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { setAudioModeAsync } from 'expo-audio';

import { createdPlayers as loaded, type FakeExpoPlayer } from '../../testing/fakeExpoAudio';
import * as log from '../../platform/log';
import { useAudioPlayer } from '../useAudioPlayer';

const URL_A = 'https://media.test/ni.mp3';
const URL_B = 'https://media.test/hao.mp3';

/** Lets the audio-mode change that precedes a sound settle. */
const settle = () => act(async () => {});

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the fake pushes to this very array and an imported binding cannot be
  // reassigned.
  loaded.length = 0;
  jest.clearAllMocks();
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
// Puts the real function back, so that the next test's spy wraps it afresh.
afterEach(() => errorLog.mockRestore());

/**
 * The URL travels as a prop so that `rerender` can change it; the flag is captured once and stays
 * the same for the life of the hook.
 */
function renderPlayer(initialUrl: string | null | undefined, flag?: boolean) {
  return renderHook(({ url }: { url: string | null | undefined }) => useAudioPlayer(url, flag), {
    initialProps: { url: initialUrl },
  });
}

describe('useAudioPlayer', () => {
  it('creates one player for the first URL, prepares it once, and keeps it whatever URL comes later', () => {
    const { result, rerender } = renderPlayer(URL_A);
    const first = result.current;
    expect(first?.url).toBe(URL_A);
    // The source is already loaded here, before anything has asked to play.
    expect(loaded.map((player) => player.source)).toEqual([{ uri: URL_A }]);

    rerender({ url: URL_B });
    rerender({ url: null });
    rerender({ url: URL_A });
    expect(result.current).toBe(first);
    expect(result.current?.url).toBe(URL_A);
    // Preparing loaded the media once; nothing was loaded for another URL and nothing played.
    expect(loaded).toHaveLength(1);
    expect(loaded[0].play).not.toHaveBeenCalled();
  });

  // The decision falls on the first render and stands: a missing URL gives null for good, and a
  // later one loads nothing.
  it.each([
    ['no URL', undefined],
    ['a null URL', null],
    ['the empty text', ''],
  ])('gives no player for %s, also when a URL arrives after the first show', (_label, url) => {
    const { result, rerender } = renderPlayer(url);
    expect(result.current).toBeNull();
    rerender({ url: URL_A });
    expect(result.current).toBeNull();
    expect(loaded).toHaveLength(0);
  });

  // Leaving the flag out must equal passing false: both give 2, and only true gives 1.
  it.each([
    ['without the flag', undefined, 2],
    ['with the flag false', false, 2],
    ['with the flag', true, 1],
  ])('gives a player %s playback category %p', (_label, flag, category) => {
    const { result } = renderPlayer(URL_A, flag);
    expect(result.current?.category).toBe(category);
  });

  it('puts the audio mode of its category in force when it plays', async () => {
    // Both players exist before either plays, so the two mode checks show that the mode is set on
    // play and follows the latest player to start, not the latest created.
    const asked = renderPlayer(URL_A, true);
    const quiz = renderPlayer(URL_B);
    act(() => asked.result.current?.play());
    await settle();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ playsInSilentMode: true }));
    act(() => quiz.result.current?.play());
    await settle();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    );
    expect(loaded.map((player) => player.play.mock.calls.length)).toEqual([1, 1]);
  });

  it('gives each view its own player, also for the same URL', async () => {
    const first = renderPlayer(URL_A);
    const second = renderPlayer(URL_A);
    expect(first.result.current).not.toBe(second.result.current);
    // Both start before either mode change has settled, and neither may cancel the other.
    act(() => {
      first.result.current?.play();
      second.result.current?.play();
    });
    await settle();
    expect(loaded).toHaveLength(2);
    expect(loaded.map((player) => player.play.mock.calls.length)).toEqual([1, 1]);
  });

  // Two routes to failure: an exception out of the platform's `play`, and an error that arrives
  // through an emitted status while the call itself returns normally.
  it.each([
    [
      'the platform player throws on play',
      (player: FakeExpoPlayer) =>
        player.play.mockImplementation(() => {
          throw new Error('decoder gone');
        }),
    ],
    ['the media reports an error', (player: FakeExpoPlayer) => player.play.mockImplementation(() => player.emit({ error: 'HTTP 404' }))],
  ])('writes a failure to play to the error log and throws nothing when %s', async (_label, breakPlayer) => {
    const { result } = renderPlayer(URL_A);
    // The fake can only be broken after rendering, because `loaded[0]` does not exist earlier.
    breakPlayer(loaded[0]);
    expect(() => act(() => result.current?.play())).not.toThrow();
    await settle();
    expect(errorLog).toHaveBeenCalledWith('[Audio] failed to play', URL_A, expect.anything());
  });

  it('lets a sound that was asked to play go on when the view goes, and frees media that were only prepared', async () => {
    const played = renderPlayer(URL_A);
    const prepared = renderPlayer(URL_B);
    act(() => played.result.current?.play());
    // Settling before the unmount lets the mode change finish, so the sound has really been
    // started when its view goes.
    await settle();
    played.unmount();
    prepared.unmount();
    // Creation order identifies the two: the played one was rendered first.
    const [playedMedia, preparedMedia] = loaded;
    expect(playedMedia.source.uri).toBe(URL_A);
    expect(playedMedia.remove).not.toHaveBeenCalled();
    expect(preparedMedia.remove).toHaveBeenCalledTimes(1);
  });
});
