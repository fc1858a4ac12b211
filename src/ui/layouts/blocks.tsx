// The padded blocks from which screen sections are built, and the plain screen title.
import React from 'react';
import { Text, View, type StyleProp, type TouchableHighlightProps, type ViewProps, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { AppTouchableHighlight } from '../buttons';

/**
 * A function of the theme, so the side padding comes from the theme's `size` and not from a number
 * fixed here, as the 40 and 24 of the article blocks are.
 */
const screenBlockStyles = ({ size }: AppThemeType) => ({
  block: { paddingHorizontal: size.screenPaddingHorizontal, paddingVertical: 8 },
});

export interface ScreenBlockProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The block's padding comes first in the style array and the caller's `style` last, so a caller
 * can override a single value, such as `paddingVertical: 0`, and keep the rest.
 */
export function ScreenBlock({ style, children, ...rest }: ScreenBlockProps) {
  const styles = useStyles(screenBlockStyles);
  return (
    <View {...rest} style={[styles.block, style]}>
      {children}
    </View>
  );
}

/**
 * `block` and `button` with `buttonInner` must give the same text column: 40 on the left, 24 on
 * the right, 8 above and below. The button splits these over two views because a border spans its
 * own view, padding included. With the 40 outside the inner view and the 24 inside it, the
 * hairline begins at 40 and runs on to the right edge.
 */
const articleStyles = ({ color }: AppThemeType) => ({
  block: { paddingLeft: 40, paddingRight: 24, paddingVertical: 8 },
  button: { paddingLeft: 40 },
  buttonInner: { paddingRight: 24, paddingVertical: 8, borderBottomWidth: 0.5, borderBottomColor: color.hairline },
});

export type ArticleScreenBlockProps = ScreenBlockProps;

export function ArticleScreenBlock({ style, children, ...rest }: ArticleScreenBlockProps) {
  const styles = useStyles(articleStyles);
  return (
    <View {...rest} style={[styles.block, style]}>
      {children}
    </View>
  );
}

export interface ArticleScreenBlockButtonProps extends TouchableHighlightProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The rule under the row starts where the indented text starts. */
export function ArticleScreenBlockButton({ style, children, ...rest }: ArticleScreenBlockButtonProps) {
  const styles = useStyles(articleStyles);
  // The caller's `style` reaches the touchable alone; the inner view with the hairline keeps its
  // own.
  return (
    <AppTouchableHighlight {...rest} style={[styles.button, style]}>
      <View style={styles.buttonInner}>{children}</View>
    </AppTouchableHighlight>
  );
}

const screenTitleStyles = ({ color }: AppThemeType) => ({
  title: { fontSize: 32, fontWeight: 'bold' as const, color: color.foreground() },
});

export interface ScreenTitleProps {
  name: string;
}

export function ScreenTitle({ name }: ScreenTitleProps) {
  const styles = useStyles(screenTitleStyles);
  return <Text style={styles.title}>{name}</Text>;
}
