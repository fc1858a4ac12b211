// The kit's buttons.
import React from 'react';
import {
  ImageBackground,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { useAssets } from './assets';

/**
 * Fills the pill beneath the gradient image, so the white title has a dark ground even while the
 * image is not drawn.
 */
const BLUE_BUTTON_FALLBACK = '#0F77CE';
const LIGHT_BUTTON_GREY = '#666';
const ROW_ARROW_GREY = '#C4C4C4';

/** A touchable with highlight feedback in the theme's `highlight`, unless the caller brings its own underlay. */
export function AppTouchableHighlight(props: React.ComponentPropsWithRef<typeof TouchableHighlight>) {
  const styles = useStyles(touchableHighlightStyles);
  // underlayColor stands after the spread so that an explicit undefined from the caller is
  // replaced too; before the spread, that undefined would overwrite the theme's colour.
  return <TouchableHighlight {...props} underlayColor={props.underlayColor ?? styles.underlay.color} />;
}

/**
 * Not applied as a style: the colour goes through useStyles to follow the theme and is read back
 * as a plain value for a prop.
 */
const touchableHighlightStyles = (theme: AppThemeType) => ({
  underlay: { color: theme.color.highlight },
});

export interface IconButtonProps {
  /** What the button does, for assistive technology. */
  label: string;
  onPress: () => void;
  /** A disabled button takes no press and says so to assistive technology. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Room around the icon that still takes a press. */
  hitSlop?: Insets | number;
  testID?: string;
  children: React.ReactNode;
}

/** A bare icon that acts as a button, such as a header's shortcut to another screen. */
export function IconButton({ label, onPress, disabled = false, style, hitSlop, testID, children }: IconButtonProps) {
  // The icon may hold no text, so the label gives assistive technology a name to read. Being
  // disabled changes nothing in the look here; a caller that wants a faded icon does that through
  // style or children.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The full-width action bar (the quiz's "Check", "Next", "Submit", the modal cards' "OK"). */
export function ActionButton({ title, onPress, disabled = false }: ActionButtonProps) {
  const styles = useStyles(actionButtonStyles);
  // This is the plain TouchableHighlight, so the pressed colour is the library's default and not
  // the theme's highlight. When the button is enabled the style array holds false, which React
  // Native skips.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      style={[styles.bar, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableHighlight>
  );
}

/**
 * Stretching works across the parent's main axis, so the bar is full width only in a parent that
 * lays out as a column. The title takes the background colour to stand out from the primary fill.
 */
const actionButtonStyles = (theme: AppThemeType) => ({
  bar: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    backgroundColor: theme.color.primary(),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  disabled: { opacity: 0.4 },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.color.background } satisfies TextStyle,
});

export interface BlueButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The main call to action: a gradient pill. */
export function BlueButton({ title, onPress, disabled = false }: BlueButtonProps) {
  const styles = useStyles(blueButtonStyles);
  const assets = useAssets();
  // Shadow and clipping sit on separate views, because overflow: 'hidden' on the outer one would
  // cut off its own shadow on iOS. The gradient is placed absolutely and comes before the title,
  // so it lies under the text. Only the gradient fades when the button is disabled; the title
  // stays opaque.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.shadow} onPress={onPress} disabled={disabled}>
      <View style={styles.pill}>
        <ImageBackground
          testID="button-gradient"
          source={assets['LightBlueGradient.png']}
          resizeMode="stretch"
          style={[styles.face, disabled && styles.disabledFace]}
        />
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius of 21 is half the height of 42, which makes the ends half circles. It is repeated on
 * the pill, the view that clips, so a new height means changing both. The shadow values serve iOS
 * and elevation serves Android.
 */
const blueButtonStyles = () => ({
  shadow: {
    width: 223,
    height: 42,
    borderRadius: 21,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 16 },
    shadowOpacity: 0.12,
    shadowRadius: 31,
    elevation: 3,
  } satisfies ViewStyle,
  pill: {
    flex: 1,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLUE_BUTTON_FALLBACK } satisfies ViewStyle,
  disabledFace: { opacity: 0.5 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16 } satisfies TextStyle,
});

export interface LightButtonProps {
  title: string;
  /** The name read by assistive technology, where the title alone does not say what the button does. */
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A small outlined button ("Retry", the pronunciation buttons). */
export function LightButton({ title, label, onPress, style }: LightButtonProps) {
  const styles = useStyles(lightButtonStyles);
  // An undefined label leaves the title as the accessible name. The caller's style comes last, so
  // it can override the outline and the padding.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const lightButtonStyles = () => ({
  button: {
    borderWidth: 0.5,
    borderColor: LIGHT_BUTTON_GREY,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  } satisfies ViewStyle,
  title: { color: LIGHT_BUTTON_GREY },
});

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A button that is only its title. */
export function TextButton({ title, onPress, style }: TextButtonProps) {
  const styles = useStyles(textButtonStyles);
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * There is no horizontal padding, so the title stays flush with text above and below it while the
 * area that takes a press is higher than the line.
 */
const textButtonStyles = (theme: AppThemeType) => ({
  button: { paddingVertical: 8 },
  title: { color: theme.pallete.blue },
});

/**
 * The arrow is one open line from (8, 6.5) to its tip at (14, 12.5) and back to (8, 18.5). The tip
 * is at half the height of 25, so centring the box in a row centres the arrow too.
 */
function RowArrow() {
  return (
    <Svg width={22} height={25} viewBox="0 0 22 25" fill="none">
      <Path
        d="M8 6.5L14 12.5L8 18.5"
        stroke={ROW_ARROW_GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface BlockArrowButtonProps {
  title: string;
  subtitle?: string;
  onPress: () => void;
}

/** A full-width row button with an arrow at its right end. */
export function BlockArrowButton({ title, subtitle, onPress }: BlockArrowButtonProps) {
  const styles = useStyles(blockArrowButtonStyles);
  // TouchableHighlight takes exactly one child, so texts and arrow share a row view. The subtitle
  // is tested by truthiness: an empty string draws no Text and leaves no margin after the title.
  return (
    <AppTouchableHighlight accessibilityRole="button" style={styles.button} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <RowArrow />
      </View>
    </AppTouchableHighlight>
  );
}

/**
 * The title keeps its width and the subtitle gives way, so a long subtitle is the first to be cut
 * to its single line. texts takes all the width the arrow leaves, which holds the arrow at the
 * right end even when the title is short.
 */
const blockArrowButtonStyles = (theme: AppThemeType) => ({
  button: {
    alignSelf: 'stretch',
    minHeight: 60,
    borderRadius: 10,
    backgroundColor: theme.color.backgroundHigh,
    justifyContent: 'center',
  } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 } satisfies ViewStyle,
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 } satisfies ViewStyle,
  title: { fontWeight: 'bold', flexShrink: 0 } satisfies TextStyle,
  subtitle: { marginLeft: 16, opacity: 0.7, flexShrink: 1 } satisfies TextStyle,
});

export interface RoundShadowProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white surface with rounded corners and a small shadow. */
export function RoundShadow({ style, children }: RoundShadowProps) {
  const styles = useStyles(roundShadowStyles);
  // The caller's style comes last and can replace the colour or radius. Children are not clipped
  // to the rounded corners, since clipping here would also cut the shadow on iOS.
  return <View style={[styles.surface, style]}>{children}</View>;
}

const roundShadowStyles = (theme: AppThemeType) => ({
  surface: {
    backgroundColor: theme.color.backgroundHigh,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 3.22,
    elevation: 2,
  } satisfies ViewStyle,
});

export interface RoundShadowButtonProps {
  title: string;
  subtitle: string;
  action: string;
  onPress: () => void;
}

/** A row button on a `RoundShadow`, with an action label at its right end that does the same as the row. */
export function RoundShadowButton({ title, subtitle, action, onPress }: RoundShadowButtonProps) {
  const styles = useStyles(roundShadowButtonStyles);
  // Both touchables get the same onPress, yet one tap runs it once: the innermost touchable under
  // the finger takes the press, so a tap on the action label does not also reach the row.
  return (
    <RoundShadow>
      <AppTouchableHighlight accessibilityRole="button" style={styles.button} onPress={onPress}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={onPress}>
            <Text style={styles.action}>{action}</Text>
          </TouchableOpacity>
        </View>
      </AppTouchableHighlight>
    </RoundShadow>
  );
}

/**
 * flexShrink is 0 in React Native unless set, so when space is short the texts give way, and
 * within them the subtitle, while the title and the action label keep their width.
 */
const roundShadowButtonStyles = (theme: AppThemeType) => ({
  button: { height: 60, borderRadius: 10, justifyContent: 'center' } satisfies ViewStyle,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  } satisfies ViewStyle,
  texts: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 } satisfies ViewStyle,
  title: { fontSize: 14, fontWeight: '600' } satisfies TextStyle,
  subtitle: { fontSize: 12, opacity: 0.6, marginLeft: 8, flexShrink: 1 } satisfies TextStyle,
  action: { fontWeight: 'bold', color: theme.color.primary() } satisfies TextStyle,
});
