// The pronunciation of a practice's topic: where its URL is found, and playing it when the answer is revealed.
import { useEffect, useRef } from 'react';

import { useAudioPlayer } from '../useAudioPlayer';

interface Media {
  readonly accessURL: string;
}

export interface CharacterAudioTopic {
  readonly character: {
    readonly primaryPronunciations: ReadonlyArray<{ readonly audio?: Media | null }>;
  };
}

export interface WordAudioTopic {
  readonly word: {
    readonly pronunciation: { readonly audio?: Media | null };
  };
}

export type AudioTopic = CharacterAudioTopic | WordAudioTopic;

/** A character topic plays its first primary pronunciation, a word topic the word's pronunciation. */
export function topicAudioUrl(topic: AudioTopic): string | undefined {
  if ('character' in topic) return topic.character?.primaryPronunciations?.[0]?.audio?.accessURL ?? undefined;
  return topic.word?.pronunciation?.audio?.accessURL ?? undefined;
}

/**
 * The view's topic player, prepared when the view first shows; it plays when the view first shows already
 * revealed and each time `reveal` turns true afterwards, and at no other time.
 */
export function useTopicAudio(topic: AudioTopic, reveal: boolean): void {
  const player = useAudioPlayer(topicAudioUrl(topic));
  const revealed = useRef(false);
  useEffect(() => {
    if (reveal && !revealed.current) player?.play();
    revealed.current = reveal;
  }, [reveal, player]);
}
