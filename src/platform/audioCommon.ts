// The app's audio players for remote media: the part shared by phones and the web. A platform supplies only how
// one sound is loaded, played and let go (`AudioBackend`); the players, their life cycle and the hooks for views
// are built here over it.
import { useCallback, useEffect, useState } from 'react';

import { errorLog } from './log';

/** One sound loaded by the platform. */
export interface BackendSound {
  /** Starts playing; a returned promise that rejects is a failure to play. */
  play(): void | Promise<void>;
  /** Stops the sound and frees what it holds; called once. */
  release(): void;
}

export interface BackendSoundEvents {
  /** The sound played to its end. */
  onEnded(): void;
  /** The media could not be loaded or played. */
  onFailed(reason: unknown): void;
}

export interface AudioBackend {
  /** Starts loading the media of `url` for the playback category (undefined: the platform's default). */
  load(url: string, category: number | undefined, events: BackendSoundEvents): BackendSound;
}

export interface AudioPlayerOptions {
  /** A numbered playback category (what each number means is the platform's; see audio.ts). */
  category?: number;
}

/**
 * The kinds of sound the app plays, by the numbered playback category of the platform each maps to: a sound the
 * learner asked for (a pronunciation button) and a sound that comes with the flow of a quiz.
 */
export const AUDIO_CATEGORIES = { requested: 1, quiz: 2 } as const;

export type AudioCategory = keyof typeof AUDIO_CATEGORIES;

/**
 * A player of one URL. It releases its media by itself once the sound has played to the end or has failed (a
 * failure is written to the error log, never thrown), so a later `play` starts from the beginning.
 */
export interface AudioPlayer {
  readonly url: string;
  readonly category: number | undefined;
  /** Starts loading the media, so that a later `play` can start at once. */
  prepare(): void;
  /** Plays the media, loading it first when `prepare` has not been called (or the player was released). */
  play(): void;
  /** Stops the sound and frees the media; a later `prepare` or `play` loads it anew. */
  release(): void;
}

export interface AudioLayer {
  /** A player for the URL. Creating it starts neither loading nor playing. */
  createAudioPlayer(url: string, options?: AudioPlayerOptions): AudioPlayer;
  /**
   * The view's one player: created at the first render for the URL of that moment, and only when it is a
   * non-empty text (a URL that arrives or changes later is ignored: every render gets the same player, or null);
   * prepared once when the view first shows. When the view goes, media that were only prepared are let go; a
   * sound that was asked to play goes on and lets its media go by itself once done.
   */
  useAudioPlayer(url: string | null | undefined, category: AudioCategory): AudioPlayer | null;
  /**
   * A function that plays a URL once with a new player per call. The view keeps none of them: earlier sounds go
   * on playing, and so does a sound whose view has gone; each player lets its media go by itself once its sound
   * has ended or failed.
   */
  usePlayAudioOnce(): (url: string, category?: AudioCategory) => void;
}

export function audioLayerOver(backend: AudioBackend): AudioLayer {
  function makePlayer(url: string, options: AudioPlayerOptions): AudioPlayer {
    const { category } = options;
    let sound: BackendSound | null = null;

    // A failure is logged, never thrown; events of a sound that has been released since are ignored.
    const failed = (of: BackendSound | null, reason: unknown) => {
      if (of !== null && of !== sound) return;
      errorLog('[Audio] failed to play', url, reason);
      player.release();
    };

    const load = (): BackendSound => {
      if (sound) return sound;
      let loaded: BackendSound | null = null;
      loaded = backend.load(url, category, {
        onEnded: () => {
          if (loaded === sound) player.release();
        },
        onFailed: (reason) => failed(loaded, reason),
      });
      sound = loaded;
      return loaded;
    };

    const player: AudioPlayer = {
      url,
      category,
      prepare() {
        try {
          load();
        } catch (error) {
          failed(null, error);
        }
      },
      play() {
        try {
          const current = load();
          const started = current.play();
          if (started && typeof started.then === 'function') {
            started.then(undefined, (reason: unknown) => failed(current, reason));
          }
        } catch (error) {
          failed(null, error);
        }
      },
      release() {
        const released = sound;
        sound = null;
        if (released) {
          try {
            released.release();
          } catch (error) {
            errorLog('[Audio] failed to release', url, error);
          }
        }
      },
    };
    return player;
  }

  function createAudioPlayer(url: string, options: AudioPlayerOptions = {}): AudioPlayer {
    return makePlayer(url, options);
  }

  function useAudioPlayer(url: string | null | undefined, category: AudioCategory): AudioPlayer | null {
    const [held] = useState(() => {
      if (typeof url !== 'string' || url.length === 0) return null;
      const player = makePlayer(url, { category: AUDIO_CATEGORIES[category] });
      let played = false;
      const viewPlayer: AudioPlayer = {
        ...player,
        prepare: () => player.prepare(),
        play: () => {
          played = true;
          player.play();
        },
        release: () => player.release(),
      };
      return { player: viewPlayer, played: () => played };
    });

    useEffect(() => {
      if (!held) return undefined;
      held.player.prepare();
      return () => {
        if (!held.played()) held.player.release();
      };
    }, [held]);

    return held?.player ?? null;
  }

  function usePlayAudioOnce(): (url: string, category?: AudioCategory) => void {
    return useCallback((url: string, category?: AudioCategory) => {
      makePlayer(url, { category: category === undefined ? undefined : AUDIO_CATEGORIES[category] }).play();
    }, []);
  }

  return { createAudioPlayer, useAudioPlayer, usePlayAudioOnce };
}
