// A learning progress as a thin bar, optionally with a fainter target bar, and its section header.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { formatNumber } from './formatNumber';

/** A fraction that is not a finite number (a count divided by zero, say) counts as nothing. */
function finiteOrZero(fraction: number | null | undefined): number {
  // `Number.isFinite` turns down both NaN (0 / 0) and Infinity (3 / 0), which would otherwise end
  // up in a width such as "NaN%". Finite numbers pass unchanged: nothing is clamped to the range
  // from 0 to 1.
  return typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
}

export interface ProgressBarProps {
  /**
   * A fraction, not a percentage: 0.25 fills a quarter of the track.
   */
  value: number;
  tint: string;
  target?: number;
}

/**
 * Both bars are laid over each other from the left edge, the target last and at 0.3 opacity. With
 * an opaque tint, the shared part keeps its full colour: a value of 0.4 with a target of 0.6 shows
 * the plain tint up to 40% and the faint one from there to 60%.
 */
export function ProgressBar({ value, tint, target }: ProgressBarProps) {
  const styles = useStyles(progressBarStyles);
  const valueShare = finiteOrZero(value);
  // A target that is missing, zero or not finite becomes 0, and then no target bar is drawn; the
  // value bar is there even at zero width.
  const targetShare = finiteOrZero(target);
  return (
    <View style={styles.track}>
      <View testID="ProgressBar.value" style={[styles.bar, { width: `${valueShare * 100}%`, backgroundColor: tint }]} />
      {targetShare !== 0 ? (
        <View
          testID="ProgressBar.target"
          style={[styles.bar, styles.target, { width: `${targetShare * 100}%`, backgroundColor: tint }]}
        />
      ) : null}
    </View>
  );
}

const progressBarStyles = (theme: AppThemeType) => ({
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: theme.color.background } satisfies ViewStyle,
  bar: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 2 } satisfies ViewStyle,
  target: { opacity: 0.3 },
});

export interface ProgressSectionHeaderProps {
  title: string;
  value: number;
  tint: string;
  target?: number;
}

export function ProgressSectionHeader({ title, value, tint, target }: ProgressSectionHeaderProps) {
  const styles = useStyles(progressSectionHeaderStyles);
  // The fraction is checked before it is scaled: 0.1234 goes to `formatNumber` as about 12.34, and
  // NaN as 0. The bar below gets the raw `value` and makes the same check itself, so text and bar
  // agree on a value that is not finite.
  const percentage = `${formatNumber(finiteOrZero(value) * 100, 2)}%`;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        <Text style={[styles.percentage, { color: tint }]}>{percentage}</Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar value={value} tint={tint} target={target} />
      </View>
    </View>
  );
}

/**
 * The baseline alignment sets the title in size 16 and the percentage in size 14 on one line of
 * writing.
 */
const progressSectionHeaderStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'baseline' } satisfies ViewStyle,
  title: { fontSize: 16, fontWeight: 'bold' } satisfies TextStyle,
  percentage: { fontSize: 14, fontWeight: 'normal', marginLeft: 8 } satisfies TextStyle,
  bar: { marginTop: 4 },
});
