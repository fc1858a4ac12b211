// The topic audio player of a practice view: one player for the life of the view, made for the audio URL the view
// had when it first showed and prepared then. The view calls `play` when the answer is revealed.
import { useEffect, useState } from 'react';

import { createAudioPlayer, type AudioPlayer } from '../platform/audio';
import { errorLog } from '../platform/log';

/** What a practice view may do with its topic audio player. */
export interface TopicAudioPlayer {
  readonly url: string;
  readonly category: number | undefined;
  prepare(): void;
  play(): void;
}

interface HeldPlayer extends TopicAudioPlayer {
  readonly played: () => boolean;
  readonly release: () => void;
}

function holdPlayer(player: AudioPlayer): HeldPlayer {
  let played = false;
  // Failures of the platform's player are written to the error log there; this guard keeps any other fault of a
  // sound from reaching the view.
  const guarded = (what: string, action: () => void) => {
    try {
      action();
    } catch (error) {
      errorLog(`[Audio] could not ${what}`, player.url, error);
    }
  };
  return {
    url: player.url,
    category: player.category,
    prepare: () => guarded('prepare', () => player.prepare()),
    play: () => {
      played = true;
      guarded('play', () => player.play());
    },
    played: () => played,
    release: () => guarded('release', () => player.release()),
  };
}

/**
 * The view's player for `url`, or null. The player is created once, at the first render, for the URL of that
 * moment and only when it is a non-empty text: a URL that arrives or changes later is ignored. Playback category 1
 * when `flag` is set, 2 otherwise.
 */
export function useAudioPlayer(url: string | null | undefined, flag = false): TopicAudioPlayer | null {
  const [player] = useState<HeldPlayer | null>(() =>
    typeof url === 'string' && url.length > 0 ? holdPlayer(createAudioPlayer(url, { category: flag ? 1 : 2 })) : null,
  );

  useEffect(() => {
    if (!player) return undefined;
    player.prepare();
    // A sound that was asked to play goes on when the view goes (it lets its media go by itself once done); media
    // that were only prepared are let go with the view.
    return () => {
      if (!player.played()) player.release();
    };
  }, [player]);

  return player;
}
