/*
 * Checks the sideways shift a page gets at a given scroll offset, and the list that draws the
 * pages. The shift cases feed the config from carouselShift into a real Animated interpolation and
 * read the number back, so they pin the resulting curve and not the shape of the config. The
 * component cases render three pages and read the props that reach the scroll view and the wrapper
 * round each item.
 */
import { screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, FlatList, Text } from 'react-native';

import { AnimatedCarousel, carouselShift } from '../AnimatedCarousel';
import { renderPiece } from '../../testing/harness';
import { hostParent, styleOf } from '../../testing/reading';

// The shift that Animated computes for item `index` at scroll offset `offset`.
function shiftAt(index: number, width: number, offset: number): number {
  const shift = new Animated.Value(offset).interpolate(carouselShift(index, width));
  // __getValue is missing from the public types, hence the cast. It gives the interpolated number
  // at once, without drawing anything.
  return (shift as unknown as { __getValue(): number }).__getValue();
}

describe('carouselShift', () => {
  const w = 390;
  const i = 5;

  it.each([
    ['the page in view', i, 0],
    ['the page before it, toward it', i - 1, 24],
    ['the page after it, toward it', i + 1, -24],
    ['two pages before', i - 2, 24],
    ['three pages before', i - 3, 24],
    ['two pages after', i + 2, -24],
    ['three pages after', i + 3, -24],
  ])('at rest on page i shifts %s by the expected amount', (_case, item, shift) => {
    // Page 4 rests at 4 * 390 = 1560; at offset 1950 it is one page behind and shifted 24. Pages 3
    // and 2 get 24 too, so the shift stops growing after one page.
    expect(shiftAt(item, w, i * w)).toBe(shift);
  });

  it.each([
    [(i - 0.5) * w, -12],
    [(i + 0.5) * w, 12],
    [(i - 1.5) * w, -24],
    [(i + 1.5) * w, 24],
  ])('moves linearly in between: at offset %d page i is shifted %d', (offset, shift) => {
    // Offset 4.5 * 390 = 1755 lies halfway between 1560 (shift -24) and 1950 (shift 0), hence -12.
    expect(shiftAt(i, w, offset)).toBeCloseTo(shift);
  });

  it('holds page 0 in place at the start of the list', () => {
    expect(shiftAt(0, w, 0)).toBe(0);
    expect(shiftAt(1, w, 0)).toBe(-24);
  });
});

describe('AnimatedCarousel', () => {
  const data = ['一', '二', '三'];

  it('pages one item at a time and lets the caller override its list settings', () => {
    const listRef = createRef<FlatList<string>>();
    renderPiece(
      <AnimatedCarousel
        data={data}
        width={300}
        listRef={listRef}
        renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
        showsHorizontalScrollIndicator
        testID="carousel"
      />,
    );
    // The settings the platform's scroll view is drawn with.
    const list = screen.getByTestId('carousel').props;
    expect(list).toMatchObject({ horizontal: true, pagingEnabled: true, removeClippedSubviews: false, showsHorizontalScrollIndicator: true });
    expect(listRef.current).toBeInstanceOf(FlatList);
    expect(screen.getByText('1:二')).toBeTruthy();
  });

  it('draws each item in a page-wide wrapper with 8 above and below and 16 at the sides', () => {
    renderPiece(<AnimatedCarousel data={data} width={300} renderItem={({ item }) => <Text>{item}</Text>} />);
    const wrappers = data.map((item) => styleOf(hostParent(screen.getByText(item))));
    expect(wrappers).toHaveLength(data.length);
    for (const wrapper of wrappers) {
      expect(wrapper).toMatchObject({ width: 300, paddingVertical: 8, paddingHorizontal: 16 });
    }
  });
});
