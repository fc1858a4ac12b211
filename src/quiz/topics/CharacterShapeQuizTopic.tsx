// A character's glyph, large, under the filled "Hanzi" badge.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CharacterShapeQuizTopic_topic$key } from '../../__generated__/CharacterShapeQuizTopic_topic.graphql';
import { HanziBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';

/**
 * The glyph comes from the character's `name`, for example '长'.
 */
const characterShapeQuizTopicFragment = graphql`
  fragment CharacterShapeQuizTopic_topic on v1__PracticeCharacterTopic {
    character {
      id
      name
    }
  }
`;

export interface CharacterShapeQuizTopicProps {
  topic: CharacterShapeQuizTopic_topic$key;
}

export function CharacterShapeQuizTopic({ topic }: CharacterShapeQuizTopicProps) {
  const data = useGraphFragment(characterShapeQuizTopicFragment, topic);
  const styles = useStyles(characterShapeQuizTopicStyles);
  // This view lays out its own column instead of using TopicColumn: flexGrow takes up the spare
  // height of the parent, and the badge and glyph are centred in it both ways.
  return (
    <View style={styles.column}>
      <HanziBadge />
      <Text style={styles.glyph}>{data.character.name}</Text>
    </View>
  );
}

/**
 * The spread has to come before fontSize, so that 70 wins over any size the theme's character
 * style brings along.
 */
const characterShapeQuizTopicStyles = ({ text }: AppThemeType) => ({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  glyph: { ...text.hanzi, fontSize: 70 } satisfies TextStyle,
});
