import { act, renderHook } from '@testing-library/react-native';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { setAudioModeAsync } from 'expo-audio';

import { createdPlayers as created, type FakeExpoPlayer } from '../../testing/fakeExpoAudio';
import * as log from '../log';
import { createAudioPlayer, useAudioPlayer, usePlayAudioOnce } from '../audio';

const URL_A = 'https://media.test/a.mp3';
const URL_B = 'https://media.test/b.mp3';

/** Lets the audio-mode promise that precedes a play settle. */
const settle = () => act(async () => {});

let errorLog: jest.SpyInstance;

beforeEach(() => {
  created.length = 0;
  jest.clearAllMocks();
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('audio players on phones', () => {
  it('loads nothing on creation; prepare loads once, and play plays the prepared media', async () => {
    const player = createAudioPlayer(URL_A, { category: 2 });
    expect(created).toHaveLength(0);
    player.prepare();
    player.prepare();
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
    player.prepare();
    breakIt(created[0]);
    expect(() => player.play()).not.toThrow();
    await settle();
    expect(errorLog).toHaveBeenCalledWith('[Audio] failed to play', URL_A, expect.anything());
    expect(created[0].remove).toHaveBeenCalledTimes(1);
  });

  it('release stops and frees the media once; a released player that never loaded does nothing', () => {
    const idle = createAudioPlayer(URL_B);
    idle.release();
    const player = createAudioPlayer(URL_A);
    player.prepare();
    player.release();
    player.release();
    expect(created).toHaveLength(1);
    expect(created[0].remove).toHaveBeenCalledTimes(1);
  });
});

describe('useAudioPlayer', () => {
  it('gives the same player while the URL stays, and releases it when the URL changes and on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ url }: { url: string }) => useAudioPlayer(url, 2), {
      initialProps: { url: URL_A },
    });
    const first = result.current!;
    first.prepare();
    rerender({ url: URL_A });
    expect(result.current).toBe(first);
    rerender({ url: URL_B });
    expect(result.current).not.toBe(first);
    expect(result.current!.url).toBe(URL_B);
    expect(created[0].remove).toHaveBeenCalledTimes(1);
    result.current!.prepare();
    unmount();
    expect(created[1].remove).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [null], ['']])('gives no player for the URL %p', (url) => {
    const { result } = renderHook(() => useAudioPlayer(url));
    expect(result.current).toBeNull();
  });
});

describe('usePlayAudioOnce', () => {
  it('plays every call with a player of its own, and releases only the sounds still playing on unmount', async () => {
    const { result, unmount } = renderHook(() => usePlayAudioOnce());
    act(() => {
      result.current(URL_A);
      result.current(URL_A);
    });
    await settle();
    expect(created).toHaveLength(2);
    expect(created.every((p) => p.play.mock.calls.length === 1)).toBe(true);
    act(() => created[0].emit({ didJustFinish: true }));
    expect(created[0].remove).toHaveBeenCalledTimes(1);
    unmount();
    expect(created[0].remove).toHaveBeenCalledTimes(1);
    expect(created[1].remove).toHaveBeenCalledTimes(1);
  });
});
