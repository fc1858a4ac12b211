// The list row of a word: meaning, subtitle and a part-of-speech badge per role, with the tile at its right.
import React from 'react';
import { Text, View } from 'react-native';

import type { WordListItemFragment_word$key } from '../__generated__/WordListItemFragment_word.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { AppTouchableHighlight } from '../ui';
import { GridLayout } from '../ui/layouts';
import { itemRowStyles } from './CharacterListItemFragment';
import { PosBadge } from './PosBadge';
import { WordZipinTileFragment } from './WordZipinTileFragment';

/**
 * The role ids serve as keys, and the PosBadge spread lets a role be passed straight to its badge,
 * which reads the word class itself.
 */
const wordListItemFragment = graphql`
  fragment WordListItemFragment_word on v1__Word {
    id
    ...WordZipinTileFragment_word
    l10n {
      title
      subtitle
    }
    roles {
      id
      ...PosBadge_role
    }
    subjects {
      id
      milestone {
        id
        l10n {
          name
        }
      }
    }
  }
`;

export interface WordListItemFragmentProps {
  word: WordListItemFragment_word$key;
  onPress: (wordId: string) => void;
}

/**
 * The row and the tile share one handler and one id, so a press on either does the same. Unlike in
 * the character row, a null or empty subtitle leaves no Text behind. The badges are drawn without
 * the colored prop, so they take the default badge tint whatever the word class. A word with no
 * roles keeps an empty badge area.
 */
export function WordListItemFragment({ word, onPress }: WordListItemFragmentProps) {
  const data = useGraphFragment(wordListItemFragment, word);
  // Borrowed from the character row so that both kinds of row line up when they appear in one
  // list.
  const styles = useStyles(itemRowStyles);
  const { title, subtitle } = data.l10n;
  return (
    <AppTouchableHighlight onPress={() => onPress(data.id)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.wordTitle}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.badges}>
            <GridLayout gutter={4}>
              {data.roles.map((role) => (
                <PosBadge key={role.id} role={role} />
              ))}
            </GridLayout>
          </View>
        </View>
        <WordZipinTileFragment word={data} onPress={onPress} />
      </View>
    </AppTouchableHighlight>
  );
}
