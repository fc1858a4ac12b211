// A character's pinyins, large, under the filled "Hanzi" badge.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { CharacterPinyinQuizTopic_topic$key } from '../../__generated__/CharacterPinyinQuizTopic_topic.graphql';
import { HanziBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { useStyles } from '../../theme/useStyles';
import { TopicColumn } from './topicLayout';

/**
 * Each pronunciation is a record of its own, so the view gets a list of pinyins and not one ready
 * string.
 */
const characterPinyinQuizTopicFragment = graphql`
  fragment CharacterPinyinQuizTopic_topic on v1__PracticeCharacterTopic {
    character {
      id
      primaryPronunciations {
        pinyin
      }
    }
  }
`;

export interface CharacterPinyinQuizTopicProps {
  topic: CharacterPinyinQuizTopic_topic$key;
}

export function CharacterPinyinQuizTopic({ topic }: CharacterPinyinQuizTopicProps) {
  const { character } = useGraphFragment(characterPinyinQuizTopicFragment, topic);
  const styles = useStyles(characterPinyinQuizTopicStyles);
  // The pinyins are joined in the order of the list: ['cháng', 'zhǎng'] becomes 'cháng, zhǎng'. An
  // empty list joins to '', and the text row is still drawn.
  return (
    <TopicColumn>
      <HanziBadge />
      <Text style={styles.pinyin}>{character.primaryPronunciations.map(({ pinyin }) => pinyin).join(', ')}</Text>
    </TopicColumn>
  );
}

/**
 * The theme's character style is left out here, so the pinyin stays in the ordinary font.
 */
const characterPinyinQuizTopicStyles = () => ({
  pinyin: { fontSize: 36, fontWeight: 'bold' } satisfies TextStyle,
});
