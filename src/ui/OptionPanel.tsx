// The frame of one answer option of a quiz question, and the round selection mark.
import React from 'react';
import { TouchableHighlight, View, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useAppTheme } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';

const PADDING_HORIZONTAL = 16;
const PADDING_VERTICAL = 8;

export interface OptionFrame {
  borderWidth: number;
  borderColor: string;
}

/**
 * Before the check only the chosen option is framed (dark blue); after it the right option is framed green
 * (thick when chosen, thin when not) and a wrong choice red.
 */
function optionFrame(theme: AppThemeType, selected: boolean, correct: boolean, reveal: boolean): OptionFrame {
  const { pallete } = theme;
  const none = { borderWidth: 0, borderColor: 'transparent' };
  if (!reveal) return selected ? { borderWidth: 2, borderColor: pallete.darkBlue() } : none;
  if (selected) return { borderWidth: 2, borderColor: correct ? pallete.green : pallete.red };
  return correct ? { borderWidth: 1, borderColor: pallete.green } : none;
}

export interface OptionPanelProps {
  selected: boolean;
  correct: boolean;
  reveal: boolean;
  disabled?: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}

export function OptionPanel({ selected, correct, reveal, disabled = false, onPress, children }: OptionPanelProps) {
  const styles = useStyles(optionPanelStyles);
  const theme = useAppTheme();
  const frame = optionFrame(theme, selected, correct, reveal);
  // The padding gives up what the border takes, so the content stays where it is.
  const inset = {
    ...frame,
    paddingHorizontal: PADDING_HORIZONTAL - frame.borderWidth,
    paddingVertical: PADDING_VERTICAL - frame.borderWidth,
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      testID="option-panel"
      style={[styles.panel, inset]}
      underlayColor={theme.color.highlight}
      onPress={onPress}
      disabled={disabled}
    >
      <View>{children}</View>
    </TouchableHighlight>
  );
}

const optionPanelStyles = (theme: AppThemeType) => ({
  panel: { backgroundColor: theme.color.backgroundHigh, borderRadius: 10, marginTop: 8 } satisfies ViewStyle,
});

export interface OptionSlotProps {
  selected?: boolean;
  tinted?: boolean;
}

/** A round selection mark, centred in a box that fills its parent. */
export function OptionSlot({ selected = false, tinted = false }: OptionSlotProps) {
  const styles = useStyles(optionSlotStyles);
  return (
    <View style={styles.box}>
      <View style={[styles.ring, tinted && styles.tintedRing]}>
        {selected ? <View testID="OptionSlot.dot" style={[styles.dot, tinted && styles.tintedDot]} /> : null}
      </View>
    </View>
  );
}

const optionSlotStyles = (theme: AppThemeType) => ({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 8 } satisfies ViewStyle,
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.color.foreground(),
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  tintedRing: { borderColor: theme.color.primary(), opacity: 1 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.color.foreground() },
  tintedDot: { backgroundColor: theme.color.primary() },
});
