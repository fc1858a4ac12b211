// The square tile on which characters and words are laid out, and the glyph-over-pinyin columns.
import React, { type ReactElement, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';

const tileStyles = () => ({
  tile: {
    height: 62,
    minWidth: 62,
    borderRadius: 10,
    backgroundColor: '#fff',
    // The frame is always there, so tiles with and without a border colour have the same size.
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 4,
    paddingHorizontal: 8,
    justifyContent: 'center' as const,
  },
  // Offsets count from inside the 1-wide frame: the badge stands 4 out beyond the tile's outer edges.
  badge: { position: 'absolute' as const, top: -5, right: -5 },
});

export interface TileProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  borderColor?: string;
  badge?: ReactElement | null;
  children?: ReactNode;
}

export function Tile({ onPress, onLongPress, borderColor, badge, children }: TileProps) {
  const styles = useStyles(tileStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.tile, borderColor !== undefined && { borderColor }]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {children}
      {badge ? (
        <View testID="tile-badge" style={styles.badge}>
          {badge}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const zipinStyles = ({ color, text }: AppThemeType) => ({
  column: { minWidth: 26, alignItems: 'center' as const },
  zi: { ...text.hanzi, fontSize: 24, lineHeight: 32, minHeight: 32, color: color.primary() },
  pin: { fontSize: 10, lineHeight: 14, minHeight: 14, color: color.primary() },
  bigZi: { ...text.hanzi, fontSize: 48, lineHeight: 62, color: color.primary() },
  bigPin: { fontSize: 16, lineHeight: 22, color: color.primary() },
  hidden: { fontSize: 24, lineHeight: 32, fontWeight: 'bold' as const, color: color.primary(0.3) },
});

export interface ZipinProps {
  zi?: string | null;
  pin?: string | null;
}

/** A glyph over its pinyin; a line whose value is an empty text keeps its height. */
export function Zipin({ zi, pin }: ZipinProps) {
  const styles = useStyles(zipinStyles);
  return (
    <View testID="zipin" style={styles.column}>
      {typeof zi === 'string' ? <Text style={styles.zi}>{zi}</Text> : null}
      {typeof pin === 'string' ? <Text style={styles.pin}>{pin}</Text> : null}
    </View>
  );
}

export interface BigZipinProps {
  zi: string;
  pin?: string | null;
}

export function BigZipin({ zi, pin }: BigZipinProps) {
  const styles = useStyles(zipinStyles);
  return (
    <View testID="zipin" style={styles.column}>
      <Text style={styles.bigZi}>{zi}</Text>
      {pin ? <Text style={styles.bigPin}>{pin}</Text> : null}
    </View>
  );
}

export function HiddenZipin() {
  const styles = useStyles(zipinStyles);
  return (
    <View style={styles.column}>
      <Text style={styles.hidden}>？</Text>
    </View>
  );
}
