// A word's characters, large, under the light "Word" badge.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { WordShapeQuizTopic_topic$key } from '../../__generated__/WordShapeQuizTopic_topic.graphql';
import { WordBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { TopicColumn } from './topicLayout';

/**
 * `simplified` holds all characters of the word in one string, so '朋友' is drawn as a single text
 * and not glyph by glyph.
 */
const wordShapeQuizTopicFragment = graphql`
  fragment WordShapeQuizTopic_topic on v1__PracticeWordTopic {
    word {
      id
      simplified
    }
  }
`;

export interface WordShapeQuizTopicProps {
  topic: WordShapeQuizTopic_topic$key;
}

export function WordShapeQuizTopic({ topic }: WordShapeQuizTopicProps) {
  const { word } = useGraphFragment(wordShapeQuizTopicFragment, topic);
  const styles = useStyles(wordShapeQuizTopicStyles);
  return (
    <TopicColumn>
      <WordBadge light />
      <Text style={styles.characters}>{word.simplified}</Text>
    </TopicColumn>
  );
}

/**
 * fontSize follows the spread so that 48 replaces any size from the theme's character style, while
 * its font family is kept.
 */
const wordShapeQuizTopicStyles = ({ text }: AppThemeType) => ({
  characters: { ...text.hanzi, fontSize: 48 } satisfies TextStyle,
});
