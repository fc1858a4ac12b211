// The pronunciation of a practice's topic: where its URL is found, and playing it when the answer is revealed.
// Every practice fragment spreads one of the two fragments here on its topic: a character topic plays the first
// of the character's primary pronunciations, a word topic the word's pronunciation.
import { useEffect, useRef } from 'react';

import type {
  topicAudio_characterTopic$data,
  topicAudio_characterTopic$key,
} from '../../__generated__/topicAudio_characterTopic.graphql';
import type { topicAudio_wordTopic$data, topicAudio_wordTopic$key } from '../../__generated__/topicAudio_wordTopic.graphql';
import { useAudioPlayer } from '../../platform/audio';
import { graphql, useGraphFragment, type GraphQLTaggedNode } from '../../server/graph';

const characterTopicAudioFragment = graphql`
  fragment topicAudio_characterTopic on v1__PracticeCharacterTopic {
    character {
      primaryPronunciations {
        audio {
          accessURL
        }
      }
      id
    }
  }
`;

const wordTopicAudioFragment = graphql`
  fragment topicAudio_wordTopic on v1__PracticeWordTopic {
    word {
      pronunciation {
        audio {
          accessURL
        }
      }
      id
    }
  }
`;

/** Whether a practice's topic holds a character or a word. */
export type TopicKind = 'character' | 'word';

export interface AudioTopicKeys {
  character: topicAudio_characterTopic$key;
  word: topicAudio_wordTopic$key;
}

export type AudioTopic = AudioTopicKeys[TopicKind];

const FRAGMENTS: Record<TopicKind, GraphQLTaggedNode> = {
  character: characterTopicAudioFragment,
  word: wordTopicAudioFragment,
};

/** A topic's audio selection, as its fragment reads it. */
export type TopicAudioData = topicAudio_characterTopic$data | topicAudio_wordTopic$data;

/** The kind of topic a practice fragment's topic reference is of. */
export type TopicKindOf<T> = T extends topicAudio_characterTopic$key ? 'character' : 'word';

/** A character topic plays its first primary pronunciation, a word topic the word's pronunciation. */
export function topicAudioUrl(topic: TopicAudioData): string | undefined {
  if ('character' in topic) return topic.character?.primaryPronunciations?.[0]?.audio?.accessURL ?? undefined;
  return topic.word?.pronunciation?.audio?.accessURL ?? undefined;
}

/**
 * The view's topic player, prepared when the view first shows; it plays when the view first shows already
 * revealed and each time `reveal` turns true afterwards, and at no other time.
 */
export function useTopicAudio(kind: TopicKind, topic: AudioTopic, reveal: boolean): void {
  const data = useGraphFragment(FRAGMENTS[kind], topic as topicAudio_characterTopic$key) as TopicAudioData;
  const player = useAudioPlayer(topicAudioUrl(data), 'quiz');
  const revealed = useRef(false);
  useEffect(() => {
    if (reveal && !revealed.current) player?.play();
    revealed.current = reveal;
  }, [reveal, player]);
}
