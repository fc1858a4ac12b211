/*
 * Draws the scrolling page inside real navigators and checks its header, its pull-to-refresh and
 * its reaction to tab presses. The first group uses a single stack screen and looks at what the
 * page's scroll view is given and draws. The second nests a stack in a tab navigator, presses tabs
 * and watches the mocked scrollTo. Those cases run on fake timers, which must be advanced after
 * each press before the result is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { AnimatedScrollViewWithHeaderLayout } from '../AnimatedScrollViewWithHeaderLayout';
import { renderPiece } from '../../../testing/harness';
import { drawnKinds } from '../../../testing/reading';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function renderInStack(page: React.ReactElement) {
  // A screen takes a component, not an element, so the element is wrapped in one.
  const Page = () => page;
  return renderPiece(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('AnimatedScrollViewWithHeaderLayout', () => {
  it('draws the header above the body', () => {
    renderInStack(<AnimatedScrollViewWithHeaderLayout header={<Text>Header</Text>} body={<Text>Body</Text>} />);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // A refresh control needs both the handler and a defined flag. A flag of false counts as given
  // and yields an idle control, while undefined yields none.
  it.each([
    ['neither onRefresh nor refreshing', undefined, undefined, null],
    ['onRefresh with refreshing missing', jest.fn(), undefined, null],
    ['refreshing without onRefresh', undefined, true, null],
    ['onRefresh with refreshing false', jest.fn(), false, false],
    ['onRefresh with refreshing true', jest.fn(), true, true],
  ])('%s', (_case, onRefresh, refreshing, expected) => {
    renderInStack(
      <AnimatedScrollViewWithHeaderLayout header={<Text>Header</Text>} body={null} onRefresh={onRefresh} refreshing={refreshing} />,
    );
    // The pull-to-refresh the page's scroll view is given, and the one it draws.
    const control = screen.getByTestId('page-scroll').props.refreshControl;
    // Looking at the drawn views as well as the property shows that the control really reaches the
    // screen.
    const drawn = drawnKinds(screen.getByTestId('page-scroll')).filter((kind) => kind === 'RCTRefreshControl');
    if (expected === null) {
      expect(control).toBeUndefined();
      expect(drawn).toEqual([]);
      return;
    }
    expect(drawn).toHaveLength(1);
    expect(control.props.refreshing).toBe(expected);
    // Calling the control's own handler stands for the pull gesture and must reach the caller's
    // function.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('scroll to top on a second press of the selected tab', () => {
  const TabPage = () => <AnimatedScrollViewWithHeaderLayout header={<Text>Learn header</Text>} body={<Text>Cards</Text>} />;
  const Detail = () => <Text>Detail</Text>;
  const Other = () => <Text>Other tab</Text>;

  function LearnStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabPage" component={TabPage} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    );
  }

  // React Native's Jest setup replaces this method with a mock on the prototype. Every scroll view
  // shares it, so it records calls from whichever page scrolls and has to be cleared before each
  // test.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  // Put back after each test so that fake time does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  function renderTabs() {
    const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    renderPiece(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Learn" component={LearnStack} />
          <Tabs.Screen name="Me" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    const pressTab = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      // Runs the work that the press left on a timer. Without it the "not called" checks could
      // pass before a late scroll had its chance.
      act(() => jest.runOnlyPendingTimers());
    };
    return { ref, pressTab };
  }

  it('scrolls the tab page back to its top when its tab is pressed while it shows', () => {
    const { pressTab } = renderTabs();
    // Learn is the first tab and therefore already selected, so a single press here is the second
    // press of the rule.
    pressTab('Learn');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('does not scroll the tab page when another screen of the tab is showing', () => {
    const { ref, pressTab } = renderTabs();
    // Detail is pushed above TabPage, which stays mounted beneath it. The page can still hear the
    // tab press and must ignore it because it is not the one showing.
    act(() => ref.current!.navigate('Detail' as never));
    expect(screen.getByText('Detail')).toBeOnTheScreen();
    pressTab('Learn');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does not scroll when another tab is pressed', () => {
    const { pressTab } = renderTabs();
    // The press leaves the Learn tab, so its page must stay where it was scrolled.
    pressTab('Me');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
