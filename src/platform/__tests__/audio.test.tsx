/*
 * Tests the phone audio players against a fake of `expo-audio` that records each platform player
 * it makes, first directly and then through the two hooks. The recorded list is shared by the
 * whole file and emptied before each test, so indexes into it follow the order of loading within
 * one test. A play only takes effect after a promise, so tests let it settle before they count
 * plays. Status events are sent by hand through the fake's `emit`.
 */
import { act, renderHook } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the factory can't use an imported name and requires
// the fake itself.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { setAudioModeAsync } from 'expo-audio';

import { createdPlayers as created, type FakeExpoPlayer } from '../../testing/fakeExpoAudio';
import * as log from '../log';
import { createAudioPlayer, useAudioPlayer, usePlayAudioOnce, type AudioCategory } from '../audio';

const URL_A = 'https://media.test/a.mp3';
const URL_B = 'https://media.test/b.mp3';

/** Lets the audio-mode promise that precedes a play settle. */
const settle = () => act(async () => {});

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place: the fake adds its players to this same array, and an imported binding can't
  // be reassigned.
  created.length = 0;
  // Clears recorded calls but keeps implementations, so the counts on `setAudioModeAsync` start at
  // zero in each test.
  jest.clearAllMocks();
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
// Puts the real function back, so that the next `beforeEach` spies on the original.
afterEach(() => errorLog.mockRestore());

describe('audio players on phones', () => {
  it('loads nothing on creation; prepare loads once, and play plays the prepared media', async () => {
    const player = createAudioPlayer(URL_A, { category: 2 });
    expect(created).toHaveLength(0);
    player.prepare();
    player.prepare();
    // The whole list is compared, so a second load caused by the repeated `prepare` would fail
    // here.
    expect(created.map((p) => p.source)).toEqual([{ uri: URL_A }]);
    player.play();
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0].play).toHaveBeenCalledTimes(1);
  });

  it('plays without prepare', async () => {
    createAudioPlayer(URL_A).play();
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0].play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, { playsInSilentMode: true, interruptionMode: 'duckOthers' }],
    [2, { playsInSilentMode: false, interruptionMode: 'mixWithOthers' }],
  ])('puts the audio mode of category %s in force before playing, once while it stays', async (category, mode) => {
    createAudioPlayer(URL_A, { category }).play();
    // The second play is requested before the first mode change has settled and comes from another
    // player, yet only one call may result. The mode in force therefore has to be known beyond a
    // single player.
    createAudioPlayer(URL_B, { category }).play();
    await settle();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining(mode));
    expect(created.every((p) => p.play.mock.calls.length === 1)).toBe(true);
  });

  it('leaves the audio mode alone for a player without category', async () => {
    createAudioPlayer(URL_A).play();
    await settle();
    expect(setAudioModeAsync).not.toHaveBeenCalled();
  });

  it('releases the media when the sound has ended, and plays from a fresh load the next time', async () => {
    const player = createAudioPlayer(URL_A);
    player.play();
    await settle();
    // The end of the sound frees the media but not the player: the same object must still work,
    // and its next play loads a second platform player.
    act(() => created[0].emit({ didJustFinish: true }));
    expect(created[0].remove).toHaveBeenCalledTimes(1);
    player.play();
    await settle();
    expect(created).toHaveLength(2);
    expect(created[1].play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the media reports an error', (player: FakeExpoPlayer) => player.emit({ error: 'not found' })],
    ['play throws', (player: FakeExpoPlayer) => player.play.mockImplementation(() => { throw new Error('boom'); })],
  ])('logs a failure when %s and releases the media, without throwing', async (_label, breakIt) => {
    const player = createAudioPlayer(URL_A);
    // Preparing first makes the platform player exist, so that `breakIt` has something to act on.
    // The error row fails at once, before `play` is called; the other row only fails during the
    // play.
    player.prepare();
    breakIt(created[0]);
    // Covers only what is thrown synchronously. A failure after the mode promise shows in the log
    // once things have settled.
    expect(() => player.play()).not.toThrow();
    await settle();
    expect(errorLog).toHaveBeenCalledWith('[Audio] failed to play', URL_A, expect.anything());
    expect(created[0].remove).toHaveBeenCalledTimes(1);
  });

  it('release stops and frees the media once; a released player that never loaded does nothing', () => {
    const idle = createAudioPlayer(URL_B);
    // Releasing a player that never loaded must not load media just to free it; the count of one
    // below belongs to URL_A alone.
    idle.release();
    const player = createAudioPlayer(URL_A);
    player.prepare();
    player.release();
    player.release();
    expect(created).toHaveLength(1);
    expect(created[0].remove).toHaveBeenCalledTimes(1);
  });
});

/**
 * The URL is a prop, so `rerender` can change it, while the category is fixed for the life of the
 * rendered hook.
 */
function renderPlayer(initialUrl: string | null | undefined, category: AudioCategory = 'quiz') {
  return renderHook(({ url }: { url: string | null | undefined }) => useAudioPlayer(url, category), {
    initialProps: { url: initialUrl },
  });
}

describe('useAudioPlayer', () => {
  it('creates one player for the first URL, prepares it once, and keeps it whatever URL comes later', () => {
    const { result, rerender } = renderPlayer(URL_A);
    const first = result.current;
    expect(first?.url).toBe(URL_A);
    expect(created.map((player) => player.source)).toEqual([{ uri: URL_A }]);

    rerender({ url: URL_B });
    rerender({ url: null });
    // Going back to the first URL matters: a hook that made its player anew on each URL change
    // would have the right URL again here, but a different object.
    rerender({ url: URL_A });
    expect(result.current).toBe(first);
    expect(result.current?.url).toBe(URL_A);
    // Preparing loaded the media once; nothing was loaded for another URL, nothing played, nothing let go.
    expect(created).toHaveLength(1);
    expect(created[0].play).not.toHaveBeenCalled();
    expect(created[0].remove).not.toHaveBeenCalled();
  });

  // The choice made on the first render also stands when it is no player. A view whose URL arrives
  // late has to be mounted anew to get one.
  it.each([
    ['no URL', undefined],
    ['a null URL', null],
    ['the empty text', ''],
  ])('gives no player for %s, also when a URL arrives after the first show', (_label, url) => {
    const { result, rerender } = renderPlayer(url);
    expect(result.current).toBeNull();
    rerender({ url: URL_A });
    expect(result.current).toBeNull();
    expect(created).toHaveLength(0);
  });

  // `as const` keeps the category names as literal types; as plain strings they would not fit
  // `AudioCategory`. The numbers are those of the mode table above: 1 plays in silent mode, 2 does
  // not and mixes with other sound.
  it.each([
    ['quiz', 2],
    ['requested', 1],
  ] as const)('gives a player of the category %p the playback category %p', (category, number) => {
    const { result } = renderPlayer(URL_A, category);
    expect(result.current?.category).toBe(number);
  });

  it('puts the audio mode of its category in force when it plays', async () => {
    const asked = renderPlayer(URL_A, 'requested');
    const quiz = renderPlayer(URL_B, 'quiz');
    act(() => asked.result.current?.play());
    // Needed between the two plays, since the check reads only the latest mode call and the second
    // play would replace it.
    await settle();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ playsInSilentMode: true }));
    act(() => quiz.result.current?.play());
    await settle();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    );
    expect(created.map((player) => player.play.mock.calls.length)).toEqual([1, 1]);
  });

  it('gives each view its own player, also for the same URL', async () => {
    const first = renderPlayer(URL_A);
    const second = renderPlayer(URL_A);
    expect(first.result.current).not.toBe(second.result.current);
    act(() => {
      first.result.current?.play();
      second.result.current?.play();
    });
    await settle();
    // A player shared by URL would leave one entry here, and the second view could then cut into
    // the first one's sound.
    expect(created).toHaveLength(2);
    expect(created.map((player) => player.play.mock.calls.length)).toEqual([1, 1]);
  });

  // The first row throws out of the platform's `play`. The second reports its error from inside
  // that call, so the error handling runs while `play` is still on the stack.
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
    // Possible right after rendering, because the hook has already prepared its player and so
    // loaded the media.
    breakPlayer(created[0]);
    expect(() => act(() => result.current?.play())).not.toThrow();
    await settle();
    expect(errorLog).toHaveBeenCalledWith('[Audio] failed to play', URL_A, expect.anything());
  });

  // The two views differ only in whether `play` was called, and that alone decides what unmounting
  // does. Media are listed in the order of rendering, so the played one comes first.
  it('lets a sound that was asked to play go on when the view goes, and frees media that were only prepared', async () => {
    const played = renderPlayer(URL_A);
    const prepared = renderPlayer(URL_B);
    act(() => played.result.current?.play());
    await settle();
    played.unmount();
    prepared.unmount();
    const [playedMedia, preparedMedia] = created;
    expect(playedMedia.source.uri).toBe(URL_A);
    expect(playedMedia.remove).not.toHaveBeenCalled();
    expect(preparedMedia.remove).toHaveBeenCalledTimes(1);
  });
});

describe('usePlayAudioOnce', () => {
  it('plays every call with a player of its own, without stopping the earlier sound', async () => {
    const { result } = renderHook(() => usePlayAudioOnce());
    act(() => {
      result.current(URL_A, 'requested');
      result.current(URL_A, 'requested');
    });
    await settle();
    expect(created).toHaveLength(2);
    // Each pair is the number of plays and removals: both sounds were started and neither was
    // freed to make room for the other.
    expect(created.map((p) => [p.play.mock.calls.length, p.remove.mock.calls.length])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));
  });

  it.each([
    ['has ended', { didJustFinish: true }],
    ['has failed', { error: 'decoder gone' }],
  ])('lets a sound play on after its view goes, and frees its media once it %s', async (_label, status) => {
    const { result, unmount } = renderHook(() => usePlayAudioOnce());
    act(() => result.current(URL_A));
    await settle();
    // The view goes before the status arrives, so the media can only be freed by the sound's own
    // ending or failure, not by the unmount.
    unmount();
    const [media] = created;
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(media.remove).not.toHaveBeenCalled();
    act(() => media.emit(status));
    expect(media.remove).toHaveBeenCalledTimes(1);
  });

  it('frees each sound when it is done, whatever the others do', async () => {
    const { result } = renderHook(() => usePlayAudioOnce());
    act(() => {
      result.current(URL_A);
      result.current(URL_B);
    });
    await settle();
    // The later sound ends first, so the counts go from [0, 1] to [1, 1]. Freeing the oldest or
    // the latest media instead of the sound's own would break one of the two checks.
    act(() => created[1].emit({ didJustFinish: true }));
    expect(created.map((p) => p.remove.mock.calls.length)).toEqual([0, 1]);
    act(() => created[0].emit({ didJustFinish: true }));
    expect(created.map((p) => p.remove.mock.calls.length)).toEqual([1, 1]);
  });
});
