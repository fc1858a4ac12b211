/*
 * Pins the theme's values as literals and checks that style sheets are shared between components.
 * The first group reads AppTheme directly, calling the colour functions with and without an
 * opacity. The second renders a small component twice side by side and then again, collecting what
 * useStyles returns each time, to show that one factory leads to one sheet.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppTheme, useAppTheme } from '../AppTheme';
import { useStyles } from '../useStyles';

describe('AppTheme', () => {
  // Rows without an argument show that the opacity defaults to 1. The row with 0 shows that an
  // explicit zero is kept and not replaced by that default: greenOpacity(0) ends in ", 0)".
  it.each([
    ['primary()', AppTheme.color.primary(), 'rgba(32, 35, 70, 1)'],
    ['foreground()', AppTheme.color.foreground(), 'rgba(32, 35, 70, 1)'],
    ['primary(0.3)', AppTheme.color.primary(0.3), 'rgba(32, 35, 70, 0.3)'],
    ['darkBlue(0.5)', AppTheme.pallete.darkBlue(0.5), 'rgba(32, 35, 70, 0.5)'],
    ['greenOpacity(0)', AppTheme.pallete.greenOpacity(0), 'rgba(90, 185, 166, 0)'],
    ['highlightOpacity(0.25)', AppTheme.color.highlightOpacity(0.25), 'rgba(127, 127, 127, 0.25)'],
    ['background', AppTheme.color.background, '#F0F0F1'],
    ['backgroundDeep', AppTheme.color.backgroundDeep, '#F0F0F1'],
    ['badgeDefault', AppTheme.color.badgeDefault, '#444'],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('gives the hanzi style the bundled serif face without font padding', () => {
    // The face name is spelled out here instead of using HANZI_FONT_FAMILY, so a change of that
    // constant shows up as a failure.
    expect(AppTheme.text.hanzi).toEqual({ fontFamily: 'NotoSerifCJKsc-SemiBold', includeFontPadding: false });
    expect(AppTheme.spacing.vertical).toEqual([4, 8, 16, 24, 32, 40, 48, 72]);
    expect(AppTheme.spacing.horizontal).toEqual([8, 16, 20, 28]);
  });
});

describe('useStyles', () => {
  it('builds a style sheet once per factory and shares it between instances', () => {
    // Created once, outside Box, so both instances and all renders pass the same function. A
    // factory written inline in Box would be a new function at each render and could not show the
    // sharing.
    const factory = jest.fn((theme: typeof AppTheme) => ({ box: { backgroundColor: theme.color.backgroundHigh } }));
    // Gathers the sheet from every render of every Box, to be compared by identity at the end.
    const seen: unknown[] = [];
    function Box() {
      const styles = useStyles(factory);
      // No provider is rendered, so this is the default value of the context, and toBe demands the
      // very same object, not an equal copy.
      expect(useAppTheme()).toBe(AppTheme);
      seen.push(styles);
      return <View style={styles.box} />;
    }
    const { rerender } = render(
      <>
        <Box />
        <Box />
      </>,
    );
    // The elements are new but sit in the same places, so React renders the two existing instances
    // again instead of mounting others. This covers reuse across renders as well as across
    // instances.
    rerender(
      <>
        <Box />
        <Box />
      </>,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    // A Set tells objects apart by identity, so two sheets with equal content would count as 2 and
    // fail.
    expect(new Set(seen).size).toBe(1);
  });
});
