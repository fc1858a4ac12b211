// A horizontal list that pages one item at a time, its neighbouring pages leaning 24 towards the page in view.
// The scroll offset feeds an animated value inside the platform's animation system, so the lean follows the
// swipe without the app's code running per frame.
import React from 'react';
import { Animated, StyleSheet, type FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';

export interface AnimatedCarouselProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem'> {
  data: ReadonlyArray<T>;
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  /** The width of one page. */
  width: number;
  /** Receives the handle of the underlying list. */
  listRef?: React.Ref<FlatList<T>>;
}

export interface CarouselShift {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

const SHIFT = 24;

/** The sideways shift of the item at `index` as a function of the horizontal scroll offset, pages `width` wide. */
export function carouselShift(index: number, width: number): CarouselShift {
  return {
    inputRange: [index - 2, index - 1, index, index + 1, index + 2].map((page) => page * width),
    outputRange: [-SHIFT, -SHIFT, 0, SHIFT, SHIFT],
    extrapolate: 'clamp',
  };
}

// Animated's typing of the list drops the item type and the ref; the component is the platform's FlatList.
const AnimatedFlatList = Animated.FlatList as unknown as <I>(
  props: FlatListProps<I> & { ref?: React.Ref<FlatList<I>> },
) => React.ReactElement;

export class AnimatedCarousel<T> extends React.Component<AnimatedCarouselProps<T>> {
  readonly scrollOffset = new Animated.Value(0);

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollOffset } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  });

  private shiftWidth: number | null = null;
  private readonly shifts = new Map<number, Animated.AnimatedInterpolation<number>>();

  private shiftOf(index: number): Animated.AnimatedInterpolation<number> {
    const { width } = this.props;
    if (this.shiftWidth !== width) {
      this.shiftWidth = width;
      this.shifts.clear();
    }
    let shift = this.shifts.get(index);
    if (shift === undefined) {
      shift = this.scrollOffset.interpolate(carouselShift(index, width));
      this.shifts.set(index, shift);
    }
    return shift;
  }

  private renderPage({ item, index, separators }: ListRenderItemInfo<T>) {
    const { renderItem, width } = this.props;
    return (
      <Animated.View style={[styles.page, { width, transform: [{ translateX: this.shiftOf(index) }] }]}>
        {renderItem({ item, index, separators })}
      </Animated.View>
    );
  }

  override render() {
    const { data, renderItem: _renderItem, width: _width, listRef, ...listProps } = this.props;
    return (
      <AnimatedFlatList<T>
        ref={listRef}
        data={data}
        // A new function on every render, so that the pages follow the caller's renderer and width.
        renderItem={(info: ListRenderItemInfo<T>) => this.renderPage(info)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        {...listProps}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8, paddingHorizontal: 16 },
});
