// Audio in the browser, through an HTMLAudioElement per player. The media of a player is loaded only when it is
// prepared or played. The browser has no playback categories: every category plays the same way.
import { audioLayerOver, type AudioBackend } from './audioCommon';

export { AUDIO_CATEGORIES, type AudioCategory, type AudioPlayer, type AudioPlayerOptions } from './audioCommon';

const webBackend: AudioBackend = {
  load(url, _category, { onEnded, onFailed }) {
    const element = new Audio();
    element.preload = 'auto';
    const ended = () => onEnded();
    const failed = () => onFailed(element.error ?? new Error(`cannot play ${url}`));
    element.addEventListener('ended', ended);
    element.addEventListener('error', failed);
    element.src = url;
    element.load();
    return {
      play: () => element.play(),
      release() {
        element.removeEventListener('ended', ended);
        element.removeEventListener('error', failed);
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};

export const { createAudioPlayer, useAudioPlayer, usePlayAudioOnce } = audioLayerOver(webBackend);
