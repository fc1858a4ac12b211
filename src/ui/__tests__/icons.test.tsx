/*
 * Checks the size, view box and paint that the vector icons hand to the platform, first with their
 * defaults and then with overrides. Every icon is rendered under the same test ID, so one helper
 * can read whichever is on screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppTheme } from '../../theme/AppTheme';
import { BookmarkFillIcon, BookmarkLightIcon, CheckVector, ForwardIcon } from '../icons';
import { renderPiece } from '../../testing/harness';

/** The drawing as the platform gets it: its size, view box and paint. */
function drawing() {
  // The drawn view carries its view box as four separate props; they are joined again so that a
  // case can compare one string.
  const { minX, minY, vbWidth, vbHeight, ...props } = screen.getByTestId('icon').props;
  return { ...props, viewBox: `${minX} ${minY} ${vbWidth} ${vbHeight}` };
}

describe('vector icons', () => {
  it('BookmarkFillIcon draws the solid ribbon 24 x 24 in the foreground colour by default', () => {
    renderPiece(<BookmarkFillIcon testID="icon" />);
    expect(drawing()).toMatchObject({ width: 24, height: 24, viewBox: '0 0 32 32', fill: AppTheme.color.foreground(1) });
  });

  // The size and the colour are independent, so a case that sets one expects the default of the
  // other. A fill given directly beats the tint.
  it.each([
    ['a size of 12', { width: 12, height: 12 }, { width: 12, height: 12, fill: AppTheme.color.foreground(1) }],
    ['a tint', { tint: '#5AB9A6' }, { width: 24, height: 24, fill: '#5AB9A6' }],
    ['a size and a tint', { width: 12, height: 12, tint: 'red' }, { width: 12, height: 12, fill: 'red' }],
    ['a fill, which wins over the tint', { tint: 'red', fill: 'blue' }, { fill: 'blue' }],
  ])('BookmarkFillIcon given %s', (_case, props, expected) => {
    renderPiece(<BookmarkFillIcon testID="icon" {...props} />);
    expect(drawing()).toMatchObject(expected);
  });

  it('BookmarkLightIcon takes the foreground colour at half opacity unless tinted', () => {
    renderPiece(<BookmarkLightIcon testID="icon" />);
    expect(drawing().fill).toBe(AppTheme.color.foreground(0.5));
    // The tint replaces the half-opacity default outright and is not faded itself.
    screen.rerender(<BookmarkLightIcon testID="icon" tint="#C94F3C" />);
    expect(drawing().fill).toBe('#C94F3C');
  });

  it('ForwardIcon given only a width keeps its 32 high drawing area and its stroke', () => {
    renderPiece(<ForwardIcon testID="icon" width={16} />);
    // Height and view box do not follow the width: the box stays 32 x 32 while the drawing area
    // becomes 16 x 32.
    expect(drawing()).toMatchObject({ width: 16, height: 32, viewBox: '0 0 32 32', fill: 'none', stroke: '#000', strokeWidth: 3 });
  });

  it('CheckVector is 16 x 16 and filled with its color', () => {
    renderPiece(<CheckVector testID="icon" color="#5AB9A6" />);
    // This icon takes its paint from color, where the bookmarks use tint.
    expect(drawing()).toMatchObject({ width: 16, height: 16, fill: '#5AB9A6' });
  });
});
