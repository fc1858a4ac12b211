// A stand-in for expo-audio in Jest: every created player is recorded, and a test can emit playback status to it.
//   jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

export type StatusListener = (status: { error?: string | null; didJustFinish?: boolean }) => void;

export interface FakeExpoPlayer {
  source: { uri: string };
  play: jest.Mock;
  remove: jest.Mock;
  emit: StatusListener;
}

export const createdPlayers: FakeExpoPlayer[] = [];

export const fakeExpoAudioModule = {
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    let listener: StatusListener = () => {};
    const player = {
      source,
      play: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, handler: StatusListener) => {
        listener = handler;
        return { remove: jest.fn() };
      }),
      emit: (status: Parameters<StatusListener>[0]) => listener(status),
    };
    createdPlayers.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn(async () => {}),
};
