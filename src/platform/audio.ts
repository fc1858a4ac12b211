// Audio on phones, through expo-audio. The media of a player is loaded only when it is prepared or played.
//
// Playback categories, applied as the app's audio mode just before a sound of that category starts:
// - 1 ('requested'): a sound the learner asked for (the pronunciation buttons of the dictionary pages): it
//   plays even while the device is set to silent, and lowers (ducks) other apps' sound meanwhile;
// - 2 ('quiz'): a sound that comes with the flow of a quiz: it obeys the silent setting and mixes with other
//   sound;
// - none (or any other number): the audio mode is left as it is, the platform's default to begin with.
import { createAudioPlayer as createExpoPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';

import { errorLog } from './log';
import { audioLayerOver, type AudioBackend } from './audioCommon';

export { AUDIO_CATEGORIES, type AudioCategory, type AudioPlayer, type AudioPlayerOptions } from './audioCommon';

const AUDIO_MODES: Record<number, Partial<AudioMode>> = {
  1: { playsInSilentMode: true, interruptionMode: 'duckOthers', shouldPlayInBackground: false },
  2: { playsInSilentMode: false, interruptionMode: 'mixWithOthers', shouldPlayInBackground: false },
};

let appliedCategory: number | undefined;
let modeChange: Promise<void> = Promise.resolve();

/** Resolves once the audio mode of the category is in force (at once when it already is or has none). */
function enterCategory(category: number | undefined): Promise<void> {
  const mode = category === undefined ? undefined : AUDIO_MODES[category];
  if (!mode || appliedCategory === category) return modeChange;
  appliedCategory = category;
  modeChange = setAudioModeAsync(mode).catch((error: unknown) => {
    appliedCategory = undefined;
    errorLog('[Audio] could not set the audio mode', category, error);
  });
  return modeChange;
}

const nativeBackend: AudioBackend = {
  load(url, category, { onEnded, onFailed }) {
    const player = createExpoPlayer({ uri: url });
    let released = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (released) return;
      if (status.error) onFailed(status.error);
      else if (status.didJustFinish) onEnded();
    });
    return {
      async play() {
        await enterCategory(category);
        if (!released) player.play();
      },
      release() {
        released = true;
        subscription.remove();
        player.remove();
      },
    };
  },
};

export const { createAudioPlayer, useAudioPlayer, usePlayAudioOnce } = audioLayerOver(nativeBackend);
