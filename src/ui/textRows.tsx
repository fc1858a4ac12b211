// Small text rows: a message behind an emoji, the title and subtitle lines of a character, text coloured by an
// index, and a speech balloon.
import React from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { HanziBadge } from './itemBadges';
import type { AppThemeType } from '../theme/AppTheme';
import { useAppTheme } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';

export interface HeaderedMessageProps {
  header: string;
  body: string;
}

/**
 * The body takes the width the header leaves (`flex: 1`), so a long message wraps beside the
 * header, which stays centred against its lines.
 */
export function HeaderedMessage({ header, body }: HeaderedMessageProps) {
  const styles = useStyles(headeredMessageStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.header}>{header}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const headeredMessageStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 } satisfies ViewStyle,
  header: { fontSize: 20 },
  body: { fontSize: 14, marginLeft: 8, flex: 1 },
});

export interface CharacterTitleProps {
  title: string;
  /**
   * Joined with a comma and a space: ['hǎo', 'hào'] reads "hǎo, hào". An empty list renders no
   * text.
   */
  pinyins: readonly string[];
  /**
   * Sets the size of the title and the pinyins alike, and the gap between them.
   */
  fontSize?: number;
}

/**
 * The gap belongs to the pinyins and is a quarter of the font size: 4 at the default 16, 6 at 24.
 * It is left out when the title is empty, so that pinyins on their own start at the row's left
 * edge.
 */
export function CharacterTitle({ title, pinyins, fontSize = 16 }: CharacterTitleProps) {
  const styles = useStyles(characterTitleStyles);
  const hasTitle = title.length > 0;
  return (
    <View style={styles.row}>
      {hasTitle ? <Text style={[styles.title, { fontSize }]}>{title}</Text> : null}
      {pinyins.length > 0 ? (
        <Text style={[styles.pinyins, { fontSize }, hasTitle && { marginLeft: fontSize / 4 }]}>
          {pinyins.join(', ')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long list of pinyins wrap within the row, where text does not shrink by
 * default.
 */
const characterTitleStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'baseline' } satisfies ViewStyle,
  title: { fontWeight: 'bold' } satisfies TextStyle,
  pinyins: { opacity: 0.7, flexShrink: 1 } satisfies TextStyle,
});

export function CharacterSubtitle({ subtitle }: { subtitle: string }) {
  const styles = useStyles(characterSubtitleStyles);
  return (
    <View style={styles.row}>
      <HanziBadge light />
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Aligned to the top, so the badge stays beside the first line when a long subtitle wraps.
 */
const characterSubtitleStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 } satisfies ViewStyle,
  subtitle: { fontSize: 16, marginLeft: 16, flex: 1 },
});

/** The colour of `ColoredText` for an index: blue, green, orange, red, green; blue for anything else. */
export function colorOfIndex(theme: AppThemeType, colorIndex: number | undefined): string {
  const { pallete } = theme;
  switch (colorIndex) {
    // 1 and 4 share the green.
    case 1:
    case 4:
      return pallete.green;
    case 2:
      return pallete.orange;
    case 3:
      return pallete.red;
    // Undefined, 0 and 5 all end here, so the result is a colour for any index.
    default:
      return pallete.blue;
  }
}

export interface ColoredTextProps extends TextProps {
  colorIndex?: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/**
 * The index colour comes first in the style array, so a `color` in the caller's `style` overrides
 * it. The other text properties, such as `numberOfLines`, go straight to the `Text`.
 */
export function ColoredText({ colorIndex, style, children, ...textProps }: ColoredTextProps) {
  const theme = useAppTheme();
  return (
    <Text {...textProps} style={[{ color: colorOfIndex(theme, colorIndex) }, style]}>
      {children}
    </Text>
  );
}

/** A speech balloon: a triangle pointing up over a rounded box with the title. */
export function PronunciationBaloon({ title }: { title: string }) {
  // The pointer and the box touch and share the foreground colour, so they read as one shape. The
  // column is centred, which keeps the pointer over the middle of the box however wide the title
  // makes it.
  const styles = useStyles(pronunciationBaloonStyles);
  return (
    <View style={styles.balloon}>
      <View style={styles.pointer} />
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The pointer is a view of no size made of borders alone: the bottom one is coloured, and the
 * transparent left and right ones cut it off at a slant. This leaves a triangle 12 + 12 = 24 wide
 * and 12 high, with its tip up. The box is at least 84 wide, of which 24 is padding, so a title
 * wider than 60 makes it grow. The title takes a background colour because the box is filled with
 * the foreground one.
 */
const pronunciationBaloonStyles = (theme: AppThemeType) => ({
  balloon: { alignItems: 'center' } satisfies ViewStyle,
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: theme.color.foreground(),
  } satisfies ViewStyle,
  box: {
    minWidth: 84,
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: theme.color.foreground(),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: theme.color.backgroundHigh,
  } satisfies TextStyle,
});
