// The page-by-page horizontal carousel of the Learn tab. Its data may hold holes (positions not loaded yet),
// drawn by a renderer of their own. It keeps no selection: it reports the card coming into view and the caller
// hands the selection back as `selectedItem`.
import React from 'react';
import {
  Animated,
  StyleSheet,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { CarouselPage } from '../../platform/carouselPage';

/** A position of the list: an item, or nothing for a hole. */
export type CarouselSlot<T> = T | null | undefined;

export interface CarouselBlockProps<T> extends Omit<FlatListProps<CarouselSlot<T>>, 'data' | 'renderItem' | 'onEndReachedThreshold'> {
  data: ReadonlyArray<CarouselSlot<T>>;
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  renderEmptyItem: (info: ListRenderItemInfo<null>) => React.ReactElement | null;
  /** The width of one item, which is also one page of the list. */
  width: number;
  /** Compared by identity. */
  selectedItem?: T | null;
  /** Called with nothing when a hole comes into view. */
  onSelectItem: (item: T | null) => void;
  onEndReachedThreshold: number;
  onStartReached: () => void;
}

export interface LeanInterpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

const LEAN = 24;

/** The horizontal shift of the view at `index` as a function of the list's content offset. */
export function neighbourLean(index: number, width: number): LeanInterpolation {
  return {
    inputRange: [index - 2, index - 1, index, index + 1, index + 2].map((page) => page * width),
    outputRange: [-LEAN, -LEAN, 0, LEAN, LEAN],
    extrapolate: 'clamp',
  };
}

// Animated's own typing of the list loses the item type; the list is the platform's FlatList all the same.
const AnimatedFlatList = Animated.FlatList as unknown as <I>(
  props: FlatListProps<I> & { ref?: React.Ref<FlatList<I>> },
) => React.ReactElement;

const VIEWABILITY_CONFIG = { viewAreaCoveragePercentThreshold: 5, minimumViewTime: 0, waitForInteraction: false };

const keyOfPosition = (_item: unknown, index: number) => String(index);

type ViewableItemsReport<T> = { viewableItems: Array<ViewToken<CarouselSlot<T>>>; changed: Array<ViewToken<CarouselSlot<T>>> };

interface CarouselBlockState {
  /** The position of the page that fills the view, followed from the scroll offset. */
  pageInView: number;
}

export class CarouselBlock<T> extends React.Component<CarouselBlockProps<T>, CarouselBlockState> {
  scrollOffset = new Animated.Value(0);

  override state: CarouselBlockState = { pageInView: this.props.initialScrollIndex ?? 0 };

  private readonly list = React.createRef<FlatList<CarouselSlot<T>>>();

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollOffset } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.followScroll(event.nativeEvent.contentOffset.x),
  });

  private followScroll(offset: number) {
    const { width } = this.props;
    if (!(width > 0)) return;
    const pageInView = Math.round(offset / width);
    if (pageInView !== this.state.pageInView) this.setState({ pageInView });
  }

  private leanWidth: number | null = null;
  private leans = new Map<number, Animated.AnimatedInterpolation<number>>();

  getItemLayout = (_data: unknown, index: number) => {
    const { width } = this.props;
    return { length: width, offset: width * index, index };
  };

  getViewStyle(index: number): StyleProp<ViewStyle> {
    const { width } = this.props;
    if (this.leanWidth !== width) {
      this.leanWidth = width;
      this.leans.clear();
    }
    let lean = this.leans.get(index);
    if (lean === undefined) {
      lean = this.scrollOffset.interpolate(neighbourLean(index, width));
      this.leans.set(index, lean);
    }
    return [styles.item, { width, transform: [{ translateX: lean }] }];
  }

  /** True when `data` holds nothing at position index - threshold, a position before the start included. */
  hasReachedBoundary(index: number, threshold: number): boolean {
    return this.props.data[index - threshold] == null;
  }

  // Stable for the list's life: the list refuses a change of this handler, so it reads the current properties.
  handleViewableItemChanged = ({ viewableItems }: ViewableItemsReport<T>) => {
    const { selectedItem, onSelectItem, onStartReached, onEndReachedThreshold } = this.props;
    const selected = selectedItem ?? null;
    const next = viewableItems.find((token) => (token.item ?? null) !== selected);
    if (next === undefined) return;
    onSelectItem(next.item ?? null);
    if (next.index != null && this.hasReachedBoundary(next.index, onEndReachedThreshold)) {
      onStartReached();
    }
  };

  /** Pages the list by one from the position at `index`, as a swipe would. */
  private step(index: number, step: 1 | -1) {
    const target = index + step;
    if (target < 0 || target >= this.props.data.length) return;
    this.list.current?.scrollToIndex({ index: target, animated: true });
  }

  private renderPosition({ item, index, separators }: ListRenderItemInfo<CarouselSlot<T>>) {
    const { renderItem, renderEmptyItem } = this.props;
    // The page in view is the one the list shows, which need not be the selected item's (the caller may set the
    // selection back while the list stays where it is).
    const inView = index === this.state.pageInView;
    return (
      <Animated.View style={this.getViewStyle(index)}>
        <CarouselPage inView={inView} onStep={(step) => this.step(index, step)}>
          {item == null ? renderEmptyItem({ item: null, index, separators }) : renderItem({ item, index, separators })}
        </CarouselPage>
      </Animated.View>
    );
  }

  override render() {
    const {
      data,
      renderItem: _renderItem,
      renderEmptyItem: _renderEmptyItem,
      width: _width,
      selectedItem: _selectedItem,
      onSelectItem: _onSelectItem,
      onStartReached: _onStartReached,
      onEndReachedThreshold,
      ...listProps
    } = this.props;
    return (
      <AnimatedFlatList<CarouselSlot<T>>
        ref={this.list}
        scrollEventThrottle={16}
        {...listProps}
        data={data}
        // A new function on every render, so that the cells follow the caller's renderers and width.
        renderItem={(info: ListRenderItemInfo<CarouselSlot<T>>) => this.renderPosition(info)}
        onEndReachedThreshold={onEndReachedThreshold}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        getItemLayout={this.getItemLayout}
        keyExtractor={keyOfPosition}
        viewabilityConfig={VIEWABILITY_CONFIG}
        viewabilityConfigCallbackPairs={undefined}
        onViewableItemsChanged={this.handleViewableItemChanged}
        onScroll={this.onScroll}
        onMomentumScrollBegin={undefined}
        onMomentumScrollEnd={undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, paddingHorizontal: 16 },
});
