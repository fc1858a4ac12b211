// A word's pinyin, large, under the light "Word" badge.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { WordPinyinQuizTopic_topic$key } from '../../__generated__/WordPinyinQuizTopic_topic.graphql';
import { WordBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { useStyles } from '../../theme/useStyles';
import { TopicColumn } from './topicLayout';

/**
 * `pinyin` is one string for the whole word, such as 'péngyou', so nothing is joined here, unlike
 * the character topic with its list of pronunciations.
 */
const wordPinyinQuizTopicFragment = graphql`
  fragment WordPinyinQuizTopic_topic on v1__PracticeWordTopic {
    word {
      id
      simplified
      pinyin
    }
  }
`;

export interface WordPinyinQuizTopicProps {
  topic: WordPinyinQuizTopic_topic$key;
}

export function WordPinyinQuizTopic({ topic }: WordPinyinQuizTopicProps) {
  const { word } = useGraphFragment(wordPinyinQuizTopicFragment, topic);
  const styles = useStyles(wordPinyinQuizTopicStyles);
  return (
    <TopicColumn>
      <WordBadge light />
      <Text style={styles.pinyin}>{word.pinyin}</Text>
    </TopicColumn>
  );
}

/**
 * The size and weight equal those of the character pinyin topic. Without the theme's character
 * style the text keeps the ordinary font.
 */
const wordPinyinQuizTopicStyles = () => ({
  pinyin: { fontSize: 36, fontWeight: 'bold' } satisfies TextStyle,
});
