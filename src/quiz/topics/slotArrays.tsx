// Two plain rows of slots for syllables and glyphs. No practice type draws them at present.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';

/**
 * A margin of 4 around every slot puts neighbours 8 apart, and the row's -4 cancels the outer
 * margin. Two slots thus take up 58 + 8 + 58 = 124 in width.
 */
const slotArrayStyles = ({ color, text }: AppThemeType) => ({
  row: { flexDirection: 'row', justifyContent: 'center', margin: -4 } satisfies ViewStyle,
  slot: {
    width: 58,
    height: 58,
    margin: 4,
    borderRadius: 10,
    backgroundColor: color.backgroundHigh,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  entry: { ...text.hanzi, fontSize: 32 } satisfies TextStyle,
  unknown: { fontSize: 32, fontWeight: '900', opacity: 0.1 } satisfies TextStyle,
});

export interface PinyinSlotArrayProps {
  values: readonly string[];
}

/**
 * The position serves as key because a syllable may occur twice, and equal keys would clash.
 */
export function PinyinSlotArray({ values }: PinyinSlotArrayProps) {
  const styles = useStyles(slotArrayStyles);
  return (
    <View style={styles.row}>
      {values.map((value, position) => (
        <View key={position} style={styles.slot}>
          <Text style={styles.entry}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export interface ZixingSlotArrayProps {
  /** A text shows as a glyph; anything else as a faint "?". */
  values: readonly unknown[];
}

/**
 * Only the type decides: '' is a string and gives a slot with blank text, while null, undefined or
 * a number gives the mark. As in PinyinSlotArray, entries are keyed by position, so repeated
 * glyphs are fine.
 */
export function ZixingSlotArray({ values }: ZixingSlotArrayProps) {
  const styles = useStyles(slotArrayStyles);
  return (
    <View style={styles.row}>
      {values.map((value, position) => (
        <View key={position} style={styles.slot}>
          {typeof value === 'string' ? (
            <Text style={styles.entry}>{value}</Text>
          ) : (
            <Text style={styles.unknown}>?</Text>
          )}
        </View>
      ))}
    </View>
  );
}
