// The large header of the tab pages: a title row with a left and a right slot, and an optional footer line.
import React from 'react';
import { Text, View } from 'react-native';

import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { ScreenBlock } from './blocks';

/**
 * Shared by the layout and both text components. The row's height is fixed by the theme and
 * includes the vertical padding of 8, so tall slot content does not make the row grow. `as const`
 * keeps the literal types that the style properties require.
 */
const headerStyles = ({ size, color }: AppThemeType) => ({
  row: {
    height: size.headerHeight,
    paddingVertical: 8,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  slot: { flexDirection: 'row' as const, alignItems: 'center' as const },
  title: { fontSize: 32, fontWeight: '700' as const, color: color.primary() },
  subtitle: { fontSize: 16, fontWeight: '400' as const, color: color.primary(), opacity: 0.7 },
});

export interface HeaderLayoutProps {
  left: React.ReactNode;
  right?: React.ReactNode;
  footer?: React.ReactNode;
}

/**
 * A right slot of null, undefined or false is left out, so callers can pass `condition &&
 * element`; the left slot then stays at the start of the row. The footer sits below the row,
 * outside its fixed height.
 */
export function HeaderLayout({ left, right, footer }: HeaderLayoutProps) {
  const styles = useStyles(headerStyles);
  return (
    <ScreenBlock>
      <View style={styles.row}>
        <View style={styles.slot}>{left}</View>
        {right != null && right !== false ? <View style={styles.slot}>{right}</View> : null}
      </View>
      {footer}
    </ScreenBlock>
  );
}

export interface HeaderTextProps {
  children?: React.ReactNode;
}

export function HeaderTitle({ children }: HeaderTextProps) {
  const styles = useStyles(headerStyles);
  return <Text style={styles.title}>{children}</Text>;
}

export function HeaderSubtitle({ children }: HeaderTextProps) {
  const styles = useStyles(headerStyles);
  return <Text style={styles.subtitle}>{children}</Text>;
}
