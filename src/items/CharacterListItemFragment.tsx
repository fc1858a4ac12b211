// The list row of a character: meaning and readings, subtitle and the "Hanzi" badge, with the tile at its right.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CharacterListItemFragment_character$key } from '../__generated__/CharacterListItemFragment_character.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { AppTouchableHighlight } from '../ui';
import { CharacterZipinTileFragment } from './CharacterZipinTileFragment';
import { HanziBadge } from '../ui/itemBadges';

/**
 * The spread of the tile's fragment is what lets the row pass its own data on as the tile's
 * fragment reference. The fields that the tile reads belong to the tile's fragment, so a field the
 * row itself needs has to be selected here as well, as l10n.title is in both.
 */
const characterListItemFragment = graphql`
  fragment CharacterListItemFragment_character on v1__Character {
    id
    ...CharacterZipinTileFragment_character
    primaryPronunciations {
      pinyin
    }
    l10n {
      title
      subtitle
    }
  }
`;

export interface CharacterListItemFragmentProps {
  character: CharacterListItemFragment_character$key;
  onPress: (characterId: string) => void;
}

/**
 * Gives the same onPress to the row and to the tile inside it, each calling it with the id of the
 * same character, so a press on either leads to the same place. A long press is handled in the
 * tile, not here. A null or empty title is left out together with the space after it, while the
 * subtitle's Text is drawn even when it has no content.
 */
export function CharacterListItemFragment({ character, onPress }: CharacterListItemFragmentProps) {
  const data = useGraphFragment(characterListItemFragment, character);
  const styles = useStyles(itemRowStyles);
  const { title, subtitle } = data.l10n;
  // Keeps the order of the readings: two readings "háng" and "xíng" give "háng, xíng", one reading
  // stands without a comma, and an empty list gives an empty string.
  const pinyins = data.primaryPronunciations.map((pronunciation) => pronunciation.pinyin).join(', ');
  return (
    <AppTouchableHighlight onPress={() => onPress(data.id)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text>
            {title ? <Text style={styles.characterTitle}>{`${title} `}</Text> : null}
            <Text style={styles.pinyins}>{pinyins}</Text>
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.badges}>
            <HanziBadge />
          </View>
        </View>
        <CharacterZipinTileFragment character={data} onPress={onPress} />
      </View>
    </AppTouchableHighlight>
  );
}

/**
 * Shared with WordListItemFragment, so a change to the row, texts or badges moves both kinds of
 * row. The two title styles differ in colour alone: characterTitle takes the primary colour and
 * wordTitle the foreground colour.
 */
export const itemRowStyles = ({ color }: AppThemeType) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, paddingVertical: 16 } satisfies ViewStyle,
  texts: { flex: 1, marginRight: 16 } satisfies ViewStyle,
  characterTitle: { fontSize: 16, fontWeight: '700', color: color.primary() } satisfies TextStyle,
  wordTitle: { fontSize: 16, fontWeight: '700', color: color.foreground() } satisfies TextStyle,
  pinyins: { fontSize: 16, fontWeight: '500', opacity: 0.7 } satisfies TextStyle,
  subtitle: { opacity: 0.7 } satisfies TextStyle,
  badges: { flexDirection: 'row', marginTop: 4 } satisfies ViewStyle,
});
