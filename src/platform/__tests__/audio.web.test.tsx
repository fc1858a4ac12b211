import { act, renderHook } from '@testing-library/react-native';

import * as log from '../log';

class FakeAudio {
  static all: FakeAudio[] = [];
  src = '';
  preload = '';
  error: unknown = null;
  paused = true;
  /**
   * What `play` returns. A test that wants playback refused replaces it before calling `play`, as
   * the browser reports a refusal through a rejected promise.
   */
  playResult: Promise<void> = Promise.resolve();
  private listeners = new Map<string, Set<() => void>>();
  load = jest.fn();
  pause = jest.fn(() => {
    this.paused = true;
  });
  play = jest.fn(() => {
    this.paused = false;
    return this.playResult;
  });

  constructor() {
    FakeAudio.all.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  dispatch(type: string) {
    // Goes through a copy, so a listener that adds or removes listeners while it runs doesn't
    // change who is called in this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

// Has to be in place before a test prepares or plays a sound, which is when an element gets made.
(globalThis as unknown as { Audio: typeof FakeAudio }).Audio = FakeAudio;

import { createAudioPlayer, usePlayAudioOnce } from '../audio.web';

const URL_A = 'https://media.test/a.mp3';
let errorLog: jest.SpyInstance;

beforeEach(() => {
  FakeAudio.all = [];
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('audio players on the web', () => {
  it('makes no audio element on creation; prepare loads the URL, play plays it', () => {
    const player = createAudioPlayer(URL_A, { category: 2 });
    expect(FakeAudio.all).toHaveLength(0);
    player.prepare();
    const [element] = FakeAudio.all;
    expect(element.src).toBe(URL_A);
    expect(element.load).toHaveBeenCalledTimes(1);
    player.play();
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(FakeAudio.all).toHaveLength(1);
  });

  it('logs a rejected play instead of leaving it unhandled, and frees the element', async () => {
    const player = createAudioPlayer(URL_A);
    player.prepare();
    const [element] = FakeAudio.all;
    element.playResult = Promise.reject(new Error('NotAllowedError'));
    player.play();
    // Gives the rejection time to reach its handler; the log would still be empty right after
    // `play`.
    await act(async () => {});
    expect(errorLog).toHaveBeenCalledWith('[Audio] failed to play', URL_A, expect.objectContaining({ message: 'NotAllowedError' }));
    expect(element.src).toBe('');
  });

  it.each(['ended', 'error'])('frees the element on %s', (event) => {
    const player = createAudioPlayer(URL_A);
    player.play();
    const [element] = FakeAudio.all;
    element.dispatch(event);
    expect(element.pause).toHaveBeenCalled();
    expect(element.src).toBe('');
    // A normal end frees the element silently; only an error is also logged.
    expect(errorLog).toHaveBeenCalledTimes(event === 'error' ? 1 : 0);
  });

  it.each([
    ['ended', 0],
    ['error', 1],
  ])('lets a sound play on after its view goes, and frees the element on %s', (event, failures) => {
    const { result, unmount } = renderHook(() => usePlayAudioOnce());
    act(() => result.current(URL_A));
    const [element] = FakeAudio.all;
    unmount();
    // `paused` starts as true and turns false on `play`, so this shows that the unmount didn't
    // pause the sound.
    expect(element.paused).toBe(false);
    expect(element.src).toBe(URL_A);
    element.dispatch(event);
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(errorLog).toHaveBeenCalledTimes(failures);
  });
});
