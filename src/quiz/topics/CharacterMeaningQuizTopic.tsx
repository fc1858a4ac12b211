// A character's meaning with its pinyins, and its subtitle, under the filled "Hanzi" badge.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { CharacterMeaningQuizTopic_topic$key } from '../../__generated__/CharacterMeaningQuizTopic_topic.graphql';
import { HanziBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { useStyles } from '../../theme/useStyles';
import { CharacterTitle } from '../../ui';
import { TopicColumn } from './topicLayout';

const characterMeaningQuizTopicFragment = graphql`
  fragment CharacterMeaningQuizTopic_topic on v1__PracticeCharacterTopic {
    character {
      id
      name
      l10n {
        title
        subtitle
      }
      primaryPronunciations {
        pinyin
      }
    }
  }
`;

export interface CharacterMeaningQuizTopicProps {
  /**
   * A reference from a query or fragment that spreads `CharacterMeaningQuizTopic_topic`, not the
   * character data itself.
   */
  topic: CharacterMeaningQuizTopic_topic$key;
}

/**
 * The single-choice table pairs this topic with character shape options, so the glyph itself is
 * left off: showing it would give the answer away.
 */
export function CharacterMeaningQuizTopic({ topic }: CharacterMeaningQuizTopicProps) {
  const { character } = useGraphFragment(characterMeaningQuizTopicFragment, topic);
  const styles = useStyles(characterMeaningQuizTopicStyles);
  return (
    <TopicColumn>
      <HanziBadge />
      <CharacterTitle
        title={character.l10n.title}
        pinyins={character.primaryPronunciations.map(({ pinyin }) => pinyin)}
        fontSize={24}
      />
      <Text style={styles.subtitle}>{character.l10n.subtitle}</Text>
    </TopicColumn>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading. Staying at module level keeps the function's identity the same across renders.
 */
const characterMeaningQuizTopicStyles = () => ({
  subtitle: { fontSize: 16, opacity: 0.7 } satisfies TextStyle,
});
