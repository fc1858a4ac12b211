// The kit's badges: the small rounded label and a column of them.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';

export interface BadgeProps {
  name: string;
  /** Defaults to `primary` of `color`. */
  tint?: string;
  light?: boolean;
}

/** A small rounded label, filled with its tint or (light) outlined in it. */
export function Badge({ name, tint, light = false }: BadgeProps) {
  const styles = useStyles(badgeStyles);
  const colour = tint ?? styles.defaultTint.color;
  return (
    <View
      style={[
        styles.badge,
        { borderColor: colour, backgroundColor: light ? 'transparent' : colour },
      ]}
    >
      <Text style={[styles.name, { color: light ? colour : '#fff' }]}>{name}</Text>
    </View>
  );
}

const badgeStyles = (theme: AppThemeType) => ({
  badge: {
    borderWidth: 1,
    borderRadius: 10,
    minWidth: 44,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  name: { fontSize: 10, textAlign: 'center' } satisfies TextStyle,
  defaultTint: { color: theme.color.primary() },
});

export interface BadgeArrayProps {
  entries: readonly BadgeProps[];
}

/** Badges one under another, in list order, in a column that may wrap. */
export function BadgeArray({ entries }: BadgeArrayProps) {
  const styles = useStyles(badgeArrayStyles);
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => (
        <Badge key={index} {...entry} />
      ))}
    </View>
  );
}

const badgeArrayStyles = () => ({
  column: { flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start', gap: 4 } satisfies ViewStyle,
});
