/*
 * Checks how a header fades and moves with the scroll offset, first as bare numbers and then on a
 * drawn layout. The numeric cases feed one offset through the interpolation settings made for a
 * given header height. The last case sends layout events to the drawn header and expects the same
 * curves to be rebuilt for each new height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AnimatedHeaderLayout, headerFadeAndSlide } from '../AnimatedHeaderLayout';
import { renderPiece } from '../../../testing/harness';

function mapped(h: number, y: number) {
  const mappings = headerFadeAndSlide(h);
  const value = new Animated.Value(y);
  // Reads the interpolated number at once, without drawing anything. The method is absent from the
  // public typings, hence the cast.
  const read = (node: Animated.AnimatedInterpolation<number>) => (node as unknown as { __getValue(): number }).__getValue();
  return { opacity: read(value.interpolate(mappings.opacity)), translateY: read(value.interpolate(mappings.translateY)) };
}

describe('header fade and slide', () => {
  const h = 80;

  // Opacity falls by 0.8 per header height when scrolled up and by 0.2 when pulled down. It is not
  // held at zero: two heights up give 1 - 1.6 = -0.6. The translation is half the offset for
  // negative offsets and zero otherwise.
  it.each([
    ['at rest', 0, 1, 0],
    ['scrolled up by half a header height', 0.5 * h, 0.6, 0],
    ['scrolled up by one header height', h, 0.2, 0],
    ['scrolled up by 1.25 header heights', 1.25 * h, 0, 0],
    ['scrolled up by two header heights', 2 * h, -0.6, 0],
    ['pulled down by one header height', -h, 0.8, -h / 2],
    ['pulled down by two header heights', -2 * h, 0.6, -h],
    ['pulled down by five header heights', -5 * h, 0, -2.5 * h],
  ])('%s (y = %p): opacity %p, translation %p', (_case, y, opacity, translateY) => {
    const result = mapped(h, y);
    expect(result.opacity).toBeCloseTo(opacity, 10);
    expect(result.translateY).toBeCloseTo(translateY, 10);
  });

  it('moves the header down only half as far as the content while pulled down', () => {
    // The header scrolls with the content (down by -y); the translation takes half of that back.
    const y = -2 * h;
    // With h = 80 the content is 160 down and the translation is -80, which leaves the header at
    // 80.
    const onScreen = -y + mapped(h, y).translateY;
    expect(onScreen).toBe(h);
  });

  it.each([-100, 0, 100])('draws an unmeasured header at rest (y = %p)', (y) => {
    // A height of zero gives no distance to spread the fade over, so each offset must yield the
    // resting values.
    expect(mapped(0, y)).toEqual({ opacity: 1, translateY: 0 });
  });

  it('follows the height measured by the last layout', () => {
    const offset = new Animated.Value(-100);
    renderPiece(
      <AnimatedHeaderLayout scrollContentOffsetY={offset}>
        <Text>Title</Text>
      </AnimatedHeaderLayout>,
    );
    // Looked up again on each call, so the style read is the one from the latest render. The two
    // parent steps depend on how deeply the title is nested.
    const header = () => screen.getByText('Title').parent!.parent!;
    const style = () => StyleSheet.flatten(header().props.style);

    expect(style().opacity).toBe(1);

    act(() => fireEvent(header(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } }));
    // The offset of -100 is two heights of 50, so the opacity is 1 - 2 * 0.2 = 0.6.
    expect(style().opacity).toBeCloseTo(0.6, 10);
    expect(style().transform).toEqual([{ translateY: -50 }]);

    act(() => fireEvent(header(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } }));
    // The same offset is now one height of 100, giving 0.8. The translation stays at -50, because
    // half the offset does not depend on the height.
    expect(style().opacity).toBeCloseTo(0.8, 10);
    expect(style().transform).toEqual([{ translateY: -50 }]);
  });
});
