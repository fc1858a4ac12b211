/*
 * Tests a paged carousel whose data may have holes: which item it selects, when it asks for
 * earlier items, and how it sets up its list. The first group hands viewability reports straight
 * to the carousel's handler, so the rule is tested without scrolling. The second sends layout and
 * scroll events to the drawn list and lets the list make those reports itself. Pages go through a
 * mocked platform component that records their properties, and the last group checks the
 * interpolation that shifts neighbouring items.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Text, type ViewToken } from 'react-native';

import type { CarouselPageProps } from '../../../platform/carouselPage';
import { CarouselBlock, neighbourLean, type CarouselSlot } from '../CarouselBlock';
import { renderPiece } from '../../../testing/harness';
import { hostChildren, styleOf, textsOf } from '../../../testing/reading';

// The pages as the platform layer receives them: whether each is the one in view, and its way to page the list.
const mockPages = new Map<string, CarouselPageProps>();
// Jest moves this call above the imports, so the factory fetches React for itself and may refer to
// an outer variable only if its name starts with "mock". The map is touched when a page is drawn,
// by which time it exists.
jest.mock('../../../platform/carouselPage', () => {
  const { Fragment, createElement, isValidElement } = jest.requireActual<typeof import('react')>('react');
  return {
    CarouselPage(props: CarouselPageProps) {
      // The page's text serves as its key, for example "card-3 at 3". A redraw of the same page
      // overwrites its entry, so the map holds the latest properties.
      const text = isValidElement<{ children?: unknown }>(props.children) ? String(props.children.props.children) : '';
      mockPages.set(text, props);
      return createElement(Fragment, null, props.children);
    },
  };
});

// Entries outlive the pages they came from, so without this a test would see pages of the one
// before it.
beforeEach(() => mockPages.clear());

interface Card {
  id: string;
}

const card = (index: number): Card => ({ id: `card-${index}` });

/** A sparse list: a card at each given position, holes elsewhere. */
function slots(length: number, filled: (index: number) => boolean): Array<CarouselSlot<Card>> {
  // The unfilled positions are true array holes: they count towards the length and read as
  // undefined.
  const data: Array<CarouselSlot<Card>> = new Array(length);
  for (let index = 0; index < length; index += 1) if (filled(index)) data[index] = card(index);
  return data;
}

const WIDTH = 100;

/**
 * Draws a carousel and records both callbacks in one list, so that a test can check their order as
 * well as their arguments. The returned functions redraw the same instance with another selection
 * or other data, as a caller holding that state would.
 */
function renderCarousel(data: ReadonlyArray<CarouselSlot<Card>>, options: { selected?: number | null; initialScrollIndex?: number } = {}) {
  const calls: Array<['select', string | null] | ['start']> = [];
  const onSelectItem = jest.fn((item: Card | null) => calls.push(['select', item?.id ?? null]));
  const onStartReached = jest.fn(() => calls.push(['start']));
  const ref = createRef<CarouselBlock<Card>>();
  const element = (selectedItem: Card | null | undefined, items = data) => (
    <CarouselBlock<Card>
      ref={ref}
      testID="carousel"
      data={items}
      width={WIDTH}
      selectedItem={selectedItem}
      onSelectItem={onSelectItem}
      onStartReached={onStartReached}
      onEndReachedThreshold={6}
      initialScrollIndex={options.initialScrollIndex}
      renderItem={({ item, index }) => <Text>{`${item.id} at ${index}`}</Text>}
      renderEmptyItem={({ item, index }) => <Text>{`hole ${String(item)} at ${index}`}</Text>}
    />
  );
  // Keeps null and undefined apart, and otherwise returns the very object in the data, since the
  // carousel compares items by identity.
  const selectedOf = (position: number | null | undefined) => (position == null ? position : data[position]);
  const view = renderPiece(element(selectedOf(options.selected)));
  return {
    calls,
    carousel: () => ref.current!,
    select: (item: Card | null | undefined) => view.rerender(element(item)),
    setData: (items: ReadonlyArray<CarouselSlot<Card>>) => view.rerender(element(selectedOf(options.selected), items)),
  };
}

/** A report of the viewable items at the given positions, as the list makes it. */
function report(data: ReadonlyArray<CarouselSlot<Card>>, positions: Array<number | null>, items?: Array<CarouselSlot<Card>>) {
  // A null index yields a token without an item, which is how a report with no position is
  // imitated.
  const viewableItems: Array<ViewToken<CarouselSlot<Card>>> = positions.map((index, at) => ({
    item: items ? items[at] : index == null ? undefined : data[index],
    key: String(index),
    index,
    isViewable: true,
  }));
  return { viewableItems, changed: viewableItems };
}

describe('CarouselBlock selection and start rule', () => {
  // Holes at 0 to 5, cards at 6 to 14.
  const loadedFromSix = slots(15, (index) => index >= 6);
  const full = slots(4, () => true);

  // Of the items in view, the first that differs from the selection is selected: with 10 selected,
  // [9, 10] gives 9 and [10, 11] gives 11. The start is then reported if the position six before
  // it is a hole or lies before the list: 11 - 6 = 5 is a hole, 12 - 6 = 6 is a card. A hole is
  // selected as null, so it changes nothing when nothing is selected.
  it.each([
    ['swiping from 10 back to 9 (position 3 is a hole)', loadedFromSix, 10, [9, 10], [['select', 'card-9'], ['start']]],
    ['swiping from 10 forward to 11 (position 5 is a hole)', loadedFromSix, 10, [10, 11], [['select', 'card-11'], ['start']]],
    ['swiping from 11 forward to 12 (position 6 holds a card)', loadedFromSix, 11, [11, 12], [['select', 'card-12']]],
    ['the swipe settling on the selected card', loadedFromSix, 12, [12], []],
    ['a swipe from 11 springing back after 12 was selected', loadedFromSix, 12, [11, 12], [['select', 'card-11'], ['start']]],
    ['swiping from 0 to 1 (position -5 is before the start)', full, 0, [0, 1], [['select', 'card-1'], ['start']]],
    ['a hole coming into view', loadedFromSix, 6, [5, 6], [['select', null], ['start']]],
    ['only a hole in view while nothing is selected', loadedFromSix, null, [5], []],
    ['a card in view while nothing is selected', loadedFromSix, undefined, [13], [['select', 'card-13']]],
    ['a report without an index', loadedFromSix, 10, [null], [['select', null]]],
  ])('%s', (_case, data, selected, positions, expected) => {
    const { calls, carousel } = renderCarousel(data, { selected });
    carousel().handleViewableItemChanged(report(data, positions));
    // The order matters too: the selection is reported before the start.
    expect(calls).toEqual(expected);
  });

  it('counts an equal card that is another object as a different item', () => {
    const data = slots(15, (index) => index >= 6);
    const { calls, carousel, select } = renderCarousel(data);
    // The copy has the same id but is another object, so the card in the data counts as new.
    // Position 10 - 6 = 4 is a hole, hence the start call as well.
    select({ ...data[10]! });
    carousel().handleViewableItemChanged(report(data, [10]));
    expect(calls).toEqual([['select', 'card-10'], ['start']]);
  });

  it('reads the selection handed back by the caller', () => {
    const data = slots(15, (index) => index >= 6);
    const { calls, carousel, select } = renderCarousel(data, { selected: 11 });
    carousel().handleViewableItemChanged(report(data, [11, 12]));
    // The carousel takes the selection from its properties. Had the caller not handed 12 back, the
    // second report would select it again.
    select(data[12]);
    carousel().handleViewableItemChanged(report(data, [12]));
    expect(calls).toEqual([['select', 'card-12']]);
  });

  // The outcome depends on the position index - threshold alone: 0 is a hole and -1 lies before
  // the list, so both count as reached, while 6, 14 and 9 hold cards. The indexes 20 and 15 are
  // themselves past the end, which makes no difference.
  it.each([
    [6, 6, true],
    [5, 6, true],
    [12, 6, false],
    [20, 6, false],
    [15, 6, false],
  ])('hasReachedBoundary(%p, %p) is %p for holes at 0 to 5 and cards at 6 to 14', (index, threshold, expected) => {
    const { carousel } = renderCarousel(slots(15, (position) => position >= 6));
    expect(carousel().hasReachedBoundary(index, threshold)).toBe(expected);
  });
});

describe('CarouselBlock on its list', () => {
  // The platform's scroll view that the list draws, and the settings it is drawn with.
  const scrollView = () => screen.getByTestId('carousel');
  const settings = () => scrollView().props;
  /** The room the list leaves before the first drawn page: the offset of the pages it does not draw. */
  const leadingRoom = () => {
    // The content view is the scroll view's first plain View child. If its own first child holds
    // no text, it is the blank spacer and its width is the room left; if it holds text, it is
    // already a page and there is no spacer.
    const content = hostChildren(scrollView()).find((child) => child.type === 'View');
    const first = content ? hostChildren(content)[0] : undefined;
    return first && textsOf(first).length === 0 ? styleOf(first).width : undefined;
  };
  // Nothing is really laid out in a test, so the list has to be told its viewport and content size
  // before it can work out which items are visible.
  const measure = (pages: number) =>
    act(() => {
      fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } } });
      fireEvent(scrollView(), 'contentSizeChange', pages * WIDTH, 200);
    });
  const scrollTo = (x: number) =>
    act(() =>
      fireEvent.scroll(scrollView(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 15 * WIDTH, height: 200 },
          layoutMeasurement: { width: WIDTH, height: 200 },
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      }),
    );

  afterEach(() => jest.useRealTimers());

  it('reports a card as soon as it covers 5 % of the viewport', () => {
    // Fake timers let the test decide when the list's delayed batch runs.
    jest.useFakeTimers();
    const data = slots(15, (index) => index >= 6);
    const { calls, select } = renderCarousel(data, { selected: 10, initialScrollIndex: 10 });
    measure(15);
    // Offset 1000 shows exactly the card at 10, which is already selected, so no call is expected.
    scrollTo(10 * WIDTH);
    // The list widens its window of drawn cells around the viewport in a batch of its own.
    act(() => jest.runOnlyPendingTimers());
    expect(calls).toEqual([]);

    scrollTo(10 * WIDTH - 4); // the card at 9 covers 4 %
    expect(calls).toEqual([]);

    // At offset 994 the card at 9 covers 6 of 100 and the card at 10 the other 94. Both are in
    // view, and the one that is not selected wins. Position 9 - 6 = 3 is a hole, so the start is
    // reported too.
    scrollTo(10 * WIDTH - 6); // and now 6 %
    expect(calls).toEqual([['select', 'card-9'], ['start']]);

    // The caller hands the selection back and the swipe settles on it: nothing more is called.
    select(data[9]);
    scrollTo(9 * WIDTH);
    expect(calls).toEqual([['select', 'card-9'], ['start']]);
    // No visible trace: the list is handed the caller's threshold.
    expect(settings().onEndReachedThreshold).toBe(6);
  });

  it('gives every item the length of one page, so the list can open at any index', () => {
    const data = slots(15, (index) => index >= 6);
    const { carousel } = renderCarousel(data, { selected: 10, initialScrollIndex: 10 });
    // Page 7 starts at 7 * 100 = 700. Knowing this without measuring lets the list jump to a page
    // it has not drawn.
    expect(carousel().getItemLayout(data, 7)).toEqual({ length: WIDTH, offset: 7 * WIDTH, index: 7 });
    // It opens on the card at 10, ten pages into the list.
    expect(screen.getByText('card-10 at 10')).toBeOnTheScreen();
    // The card before the opening one is not drawn; a blank of ten pages, 1000 wide, stands in its
    // place.
    expect(screen.queryByText('card-9 at 9')).toBeNull();
    expect(leadingRoom()).toBe(10 * WIDTH);
    expect(settings()).toMatchObject({ horizontal: true, pagingEnabled: true, removeClippedSubviews: false, initialScrollIndex: 10 });
    // No visible trace: positions are keyed by their index, holes included.
    expect(settings().keyExtractor(data[7], 7)).toBe('7');
  });

  it('keeps its own settings over the caller properties of the same name', () => {
    jest.useFakeTimers();
    const onSelectItem = jest.fn();
    const onScroll = jest.fn();
    const onViewableItemsChanged = jest.fn();
    const onMomentumScrollEnd = jest.fn();
    const ref = createRef<CarouselBlock<Card>>();
    // The clashing properties come in through a spread, and the checks below show that the
    // carousel's own values and handlers win over them.
    renderPiece(
      <CarouselBlock<Card>
        ref={ref}
        {...{ horizontal: false, pagingEnabled: false, onScroll, onViewableItemsChanged, onMomentumScrollEnd }}
        testID="carousel"
        data={[card(0)]}
        width={WIDTH}
        onSelectItem={onSelectItem}
        onStartReached={jest.fn()}
        onEndReachedThreshold={6}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        renderEmptyItem={() => null}
      />,
    );
    expect(settings()).toMatchObject({ horizontal: true, pagingEnabled: true });
    // The card coming into view is reported to the carousel's own rule, not to the caller's handler.
    measure(1);
    act(() => {
      // Offset 10 leaves 90 of the card's 100 in view, well above the 5 % needed to report it.
      fireEvent.scroll(scrollView(), {
        nativeEvent: { contentOffset: { x: 10, y: 0 }, contentSize: { width: WIDTH, height: 200 }, layoutMeasurement: { width: WIDTH, height: 200 } },
      });
      jest.runOnlyPendingTimers();
    });
    // No selection was passed, so the card counts as new. The comparison is by content, which is
    // why a fresh card object matches.
    expect(onSelectItem).toHaveBeenCalledWith(card(0));
    expect(onViewableItemsChanged).not.toHaveBeenCalled();
    expect(onScroll).not.toHaveBeenCalled();
    fireEvent(scrollView(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: WIDTH, height: 200 }, layoutMeasurement: { width: WIDTH, height: 200 } },
    });
    // The event is sent by hand, so the silence shows that the caller's handler was not passed to
    // the list.
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
  });

  it('holds the page the list shows as the one in view, whatever the selection, and pages by one from a page', () => {
    const data = slots(15, () => true);
    const { select, carousel } = renderCarousel(data, { selected: 3, initialScrollIndex: 3 });
    measure(15);
    // Lists the text of each recorded page that was last told it is in view; the expectations
    // require exactly one.
    const inView = () => [...mockPages].filter(([, page]) => page.inView).map(([text]) => text);
    expect(inView()).toEqual(['card-3 at 3']);
    // Offset 370 shows 30 of page 3 and 70 of page 4, so page 4 becomes the one in view before the
    // swipe has settled.
    scrollTo(4 * WIDTH - 30);
    expect(inView()).toEqual(['card-4 at 4']);
    // The caller sets the selection back while the list stays: the page in view is still the one shown.
    select(data[3]);
    expect(inView()).toEqual(['card-4 at 4']);

    const list = (carousel() as unknown as { list: { current: { scrollToIndex: (params: object) => void } } }).list.current;
    // The stub records the request without moving the list, so page 4 stays in view for both
    // steps.
    const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    act(() => mockPages.get('card-4 at 4')!.onStep(1));
    act(() => mockPages.get('card-4 at 4')!.onStep(-1));
    // From page 4, a step of 1 asks for index 5 and a step of -1 for index 3.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 5, animated: true }], [{ index: 3, animated: true }]]);
    // Not beyond either end.
    act(() => mockPages.get('card-0 at 0')?.onStep(-1));
    // A step back from page 0 would mean index -1, so the count stays at two.
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('draws a hole with the hole renderer until the caller puts an item there', () => {
    const { setData } = renderCarousel(slots(3, (index) => index > 0));
    // The slot reads as undefined in the data, yet the hole renderer receives null.
    expect(screen.getByText('hole null at 0')).toBeOnTheScreen();
    expect(screen.getByText('card-1 at 1')).toBeOnTheScreen();
    // A new array is passed instead of filling the old one, and the same position switches from
    // the hole renderer to the item renderer.
    setData(slots(3, () => true));
    expect(screen.queryByText('hole null at 0')).toBeNull();
    expect(screen.getByText('card-0 at 0')).toBeOnTheScreen();
  });
});

describe('neighbour lean', () => {
  // Takes an item's index and the list's scroll offset, and returns how far that item is shifted.
  // An item is centred when the offset equals index * WIDTH, which is 1000 for the item at 10.
  const lean = (index: number, x: number) => {
    const node = new Animated.Value(x).interpolate(neighbourLean(index, WIDTH));
    return (node as unknown as { __getValue(): number }).__getValue();
  };

  // The shift grows evenly to 24 over one page and stays there: half a page gives 12, and three or
  // five pages still give 24. It is negative for items right of the centre and positive for items
  // left of it, so both are drawn towards the middle.
  it.each([
    ['centred', 10 * WIDTH, 0],
    ['one page right of the centre', 9 * WIDTH, -24],
    ['one page left of the centre', 11 * WIDTH, 24],
    ['halfway into the centre from the right', 9.5 * WIDTH, -12],
    ['three pages right of the centre', 7 * WIDTH, -24],
    ['five pages left of the centre', 15 * WIDTH, 24],
  ])('the item at 10 %s (x = %p) leans by %p', (_case, x, expected) => {
    expect(lean(10, x)).toBeCloseTo(expected, 10);
  });
});
