/*
 * Renders the progress header and the bare bar and reads back the percentages they draw, as text
 * and as widths. Values go in as fractions. Numbers that are not finite count as zero, and a
 * target that comes to zero draws no target bar at all.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { ProgressBar, ProgressSectionHeader } from '../progress';
import { renderPiece } from '../../testing/harness';

const { orange, green } = AppTheme.pallete;

/**
 * Flattens the style because it may be a nested array. It throws when the id is not drawn, so
 * absence is checked with queryByTestId instead.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressSectionHeader', () => {
  it('reads 50% with a half-length bar and no target bar when no target is given', () => {
    renderPiece(<ProgressSectionHeader title="Words" value={0.5} tint={orange} />);
    expect(screen.getByText('Words')).toHaveStyle({ color: orange, fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByText('50%')).toHaveStyle({ color: orange, fontSize: 14 });
    expect(styleOf('ProgressBar.value')).toMatchObject({ width: '50%', backgroundColor: orange });
    expect(screen.queryByTestId('ProgressBar.target')).toBeNull();
  });

  it('draws a faint target bar reaching three quarters with target 0.75', () => {
    renderPiece(<ProgressSectionHeader title="Characters" value={0.5} target={0.75} tint={green} />);
    expect(styleOf('ProgressBar.target')).toMatchObject({ width: '75%', backgroundColor: green, opacity: 0.3 });
  });

  // The text is the fraction times 100 with at most two decimals and no trailing zeros: 2 / 3
  // gives 66.67%, 0.125 gives 12.5%.
  it.each([
    [2 / 3, '66.67%'],
    [0.125, '12.5%'],
    [0, '0%'],
    [NaN, '0%'],
    [Infinity, '0%'],
    [-Infinity, '0%'],
  ])('writes the value %p as %p', (value, text) => {
    renderPiece(<ProgressSectionHeader title="Words" value={value} tint={orange} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  // Value and target are handled apart: NaN with target 0.25 gives widths of 0% and 25%. The row
  // with 1.5 and 1.2 pins that fractions above one are not cut to 100%.
  it.each([
    // value, target, value width, target width (null: no target bar)
    [0.5, 0, '50%', null],
    [0.5, undefined, '50%', null],
    [NaN, 0.25, '0%', '25%'],
    [Infinity, NaN, '0%', null],
    [0.2, -Infinity, '20%', null],
    [1.5, 1.2, '150%', '120%'],
  ])('value %p, target %p: value bar %p, target bar %p', (value, target, valueWidth, targetWidth) => {
    renderPiece(<ProgressBar value={value} target={target} tint={green} />);
    expect(styleOf('ProgressBar.value').width).toBe(valueWidth);
    if (targetWidth === null) {
      expect(screen.queryByTestId('ProgressBar.target')).toBeNull();
    } else {
      expect(styleOf('ProgressBar.target').width).toBe(targetWidth);
    }
  });
});
