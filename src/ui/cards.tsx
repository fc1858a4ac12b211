// The white card with its title, subtitle, body and section headers; cards of stacked slices; the notice card.
import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';

// Card content lines up 32 in from the card's sides (the card title 16).
const CARD_INSET = 32;

export interface CardViewProps extends ViewProps {
  /**
   * Set, this drops the shadow and the elevation together; the background, the rounded corners and
   * the vertical padding stay.
   */
  flat?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Spreads the remaining view properties first and sets `style` afterwards as an array, so a
 * caller's style is merged over the card's own and wins key by key instead of replacing it.
 */
export function CardView({ flat = false, style, children, ...viewProps }: CardViewProps) {
  const styles = useStyles(cardViewStyles);
  return (
    <View {...viewProps} style={[styles.card, !flat && styles.shadow, style]}>
      {children}
    </View>
  );
}

/**
 * Only vertical padding is set here. The horizontal inset belongs to the children, so a child
 * placed straight in the card can run from edge to edge. On Android the shadow comes from
 * `elevation`, on iOS from the `shadow*` keys.
 */
const cardViewStyles = (theme: AppThemeType) => ({
  card: { backgroundColor: theme.color.backgroundHigh, borderRadius: 10, paddingVertical: 16 } satisfies ViewStyle,
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 16 },
    shadowOpacity: 0.08,
    shadowRadius: 31,
    elevation: 3,
  } satisfies ViewStyle,
});

export function CardBody({ children }: { children?: React.ReactNode }) {
  const styles = useStyles(cardBodyStyles);
  return <View style={styles.body}>{children}</View>;
}

const cardBodyStyles = () => ({
  body: { marginHorizontal: CARD_INSET, marginVertical: 8 },
});

export interface SectionHeaderProps {
  title: string;
  titleSmall?: string;
  subtitle?: string;
}

/**
 * Taken from the card variant's styles, which makes that function the reference: the list variant
 * must return the same keys with compatible types.
 */
type SectionHeaderStyles = ReturnType<typeof cardSectionHeaderStyles>;

/**
 * Both exported headers share this layout and differ only in the styles they pass. An empty
 * `titleSmall` or `subtitle` counts as absent, and the ternaries give null then, so that no bare
 * string ends up directly inside a View.
 */
function SectionHeader({ title, titleSmall, subtitle, styles }: SectionHeaderProps & { styles: SectionHeaderStyles }) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {titleSmall ? <Text style={styles.titleSmall}>{titleSmall}</Text> : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export function CardSectionHeader(props: SectionHeaderProps) {
  return <SectionHeader {...props} styles={useStyles(cardSectionHeaderStyles)} />;
}

/** The section header of a list outside a card. */
export function ListSetionHeader(props: SectionHeaderProps) {
  return <SectionHeader {...props} styles={useStyles(listSectionHeaderStyles)} />;
}

/**
 * The casts widen each entry to the general style type. Without the one on `header`, its type
 * would demand `marginHorizontal`, and the list variant, which leaves that out, would not compile.
 */
const cardSectionHeaderStyles = () => ({
  header: { marginHorizontal: CARD_INSET, marginVertical: 8 } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'flex-end' } as ViewStyle,
  title: { fontSize: 16, fontWeight: 'bold' } as TextStyle,
  titleSmall: { fontSize: 14, opacity: 0.7, marginLeft: 4 } as TextStyle,
  subtitle: { fontSize: 11, opacity: 0.5, marginBottom: 4 } as TextStyle,
});

/**
 * Starts from the card's styles and replaces three entries, so the overrides must follow the
 * spread. `header` is replaced whole, which removes the 32 side margin; `title` and `subtitle` are
 * merged, so the subtitle goes from 11 to 14 but keeps its 0.5 opacity and its bottom margin of 4.
 */
const listSectionHeaderStyles = (): SectionHeaderStyles => {
  const card = cardSectionHeaderStyles();
  return {
    ...card,
    header: { marginVertical: 8 },
    title: { ...card.title, fontSize: 18 },
    subtitle: { ...card.subtitle, fontSize: 14 },
  };
};

export function CardTitle({ children }: { children?: React.ReactNode }) {
  const styles = useStyles(cardTitleStyles);
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const cardTitleStyles = (theme: AppThemeType) => ({
  title: {
    marginHorizontal: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: theme.color.primary(),
  } satisfies TextStyle,
});

export interface CardSubtitleProps extends TextProps {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function CardSubtitle({ style, children, ...textProps }: CardSubtitleProps) {
  const styles = useStyles(cardSubtitleStyles);
  return (
    <Text {...textProps} style={[styles.subtitle, style]}>
      {children}
    </Text>
  );
}

const cardSubtitleStyles = (theme: AppThemeType) => ({
  subtitle: {
    marginHorizontal: CARD_INSET,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '400',
    color: theme.color.primary(0.7),
  } satisfies TextStyle,
});

/**
 * The two flags are independent. A middle slice sets neither and keeps square corners; a slice
 * that is alone in its card sets both and is rounded all round.
 */
export interface CardSegmentProps {
  isTop?: boolean;
  isBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** One slice of a card built from stacked slices. */
export function CardSegment({ isTop = false, isBottom = false, style, testID, children }: CardSegmentProps) {
  const styles = useStyles(cardSegmentStyles);
  return (
    <View testID={testID} style={[styles.segment, isTop && styles.top, isBottom && styles.bottom, style]}>
      {children}
    </View>
  );
}

/**
 * The radius of 10 repeats the one in `cardViewStyles`; change them together, or stacked cards
 * will no longer match plain ones. Slices bring no padding or shadow of their own.
 */
const cardSegmentStyles = (theme: AppThemeType) => ({
  segment: { backgroundColor: theme.color.backgroundHigh },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});

export interface CardSegmentListContentProps {
  /**
   * Makes the rule transparent but keeps its width of 1, so a row measures the same with or
   * without a visible rule.
   */
  hideHairline?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The content of one list row inside a slice, with the rule that separates it from the next row. */
export function CardSegmentListContent({ hideHairline = false, style, children }: CardSegmentListContentProps) {
  const styles = useStyles(cardSegmentListContentStyles);
  return <View style={[styles.row, hideHairline && styles.hiddenRule, style]}>{children}</View>;
}

/**
 * A border is drawn outside the padding but inside the margin. The rule therefore starts 16 in
 * from the left and runs to the right edge, while the content starts at 16 + 16 = 32, in line with
 * `CARD_INSET`.
 */
const cardSegmentListContentStyles = (theme: AppThemeType) => ({
  row: {
    flexGrow: 1,
    minHeight: 56,
    justifyContent: 'center',
    marginLeft: 16,
    paddingLeft: 16,
    paddingRight: CARD_INSET,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.hairline,
  } satisfies ViewStyle,
  hiddenRule: { borderBottomColor: 'transparent' },
});

export interface CardNotificationProps {
  title: string;
  subtitle: string;
  body: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The dark notice card. */
export function CardNotification({ title, subtitle, body, onPress, disabled = false }: CardNotificationProps) {
  // Without `onPress` the card has no button role and an active opacity of 1, so touching it gives
  // no visible response. `disabled` is separate: it blocks the press and dims the card even when a
  // handler is given.
  const styles = useStyles(cardNotificationStyles);
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.card, disabled && styles.disabled]}
      activeOpacity={onPress ? 0.5 : 1}
      onPress={onPress}
      disabled={disabled}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Text style={styles.body}>{body}</Text>
    </TouchableOpacity>
  );
}

/**
 * Opacities multiply down the tree: on a disabled card the body text shows at 0.6 × 0.7 = 0.42.
 * The theme's shadow is spread last, so any key it shares with the lines above it wins.
 */
const cardNotificationStyles = (theme: AppThemeType) => ({
  card: {
    backgroundColor: theme.color.primary(),
    borderRadius: 10,
    padding: 16,
    ...theme.styles.cardShadow,
  } satisfies ViewStyle,
  disabled: { opacity: 0.6 },
  title: { fontWeight: 'bold', color: theme.color.backgroundHigh } satisfies TextStyle,
  subtitle: { fontSize: 14, color: theme.color.backgroundHigh } satisfies TextStyle,
  body: { fontSize: 12, opacity: 0.7, color: theme.color.backgroundHigh } satisfies TextStyle,
});

export interface PaperProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** A white surface with a small shadow. */
export function Paper({ style, ...viewProps }: PaperProps) {
  // Children arrive inside `viewProps`, which is why the View is self-closing.
  const styles = useStyles(paperStyles);
  return <View {...viewProps} style={[styles.paper, style]} />;
}

const paperStyles = (theme: AppThemeType) => ({
  paper: {
    backgroundColor: theme.color.backgroundHigh,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  } satisfies ViewStyle,
});
