/*
 * Draws the stack headers on a screen opened above another one, so that their back button has
 * somewhere to go. Each case gets its header through a helper that mounts the navigator, opens the
 * second screen and returns a reader for the current route. The remaining cases look at the two
 * forms of the search bar, a live text field and a pressable placeholder.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { StackHeaderLayout, StackHeaderSearchbar, StackHeaderTitle } from '../StackHeaderLayout';
import { renderPiece } from '../../../testing/harness';

const Stack = createNativeStackNavigator();

/** Opens `page` above a first screen, so that going back shows the first screen again. */
function renderAboveFirstScreen(page: React.ReactElement) {
  // Gives the test a way to navigate from outside the screens.
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const First = () => <Text>First screen</Text>;
  const Page = () => page;
  renderPiece(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on First, so Page has to be opened after the render to have a screen below
  // it. The cast is needed because the route names are not typed.
  act(() => ref.current!.navigate('Page' as never));
  // Returned as a function so that each call reads the route at that moment, before or after the
  // press.
  return { currentRoute: () => ref.current!.getCurrentRoute()?.name };
}

describe('stack headers', () => {
  it.each([
    ['StackHeaderLayout', <StackHeaderLayout middle={<StackHeaderTitle>Word</StackHeaderTitle>} right={<Text>Right</Text>} />],
    ['StackHeaderSearchbar with a live field', <StackHeaderSearchbar value="" onChangeText={() => {}} />],
    ['StackHeaderSearchbar with a pressable bar', <StackHeaderSearchbar onPressSearchbar={() => {}} />],
  ])('the back button of %s goes back', (_name, header) => {
    const { currentRoute } = renderAboveFirstScreen(header);
    expect(currentRoute()).toBe('Page');
    // Each header draws one back button under the same testID, so one test body serves all three
    // rows.
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(currentRoute()).toBe('First');
  });

  it('hands the value, the changes and the focus to a live search field with the "Search" placeholder', () => {
    const onChangeText = jest.fn();
    renderAboveFirstScreen(<StackHeaderSearchbar value="ni" onChangeText={onChangeText} autoFocus />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.value).toBe('ni');
    expect(field.props.autoFocus).toBe(true);
    // The new text goes to the caller through the callback; the field's value remains the caller's
    // to change.
    fireEvent.changeText(field, 'nih');
    expect(onChangeText).toHaveBeenCalledWith('nih');
  });

  it('makes the bar a pressable placeholder when onPressSearchbar is given', () => {
    const onPressSearchbar = jest.fn();
    renderAboveFirstScreen(<StackHeaderSearchbar onPressSearchbar={onPressSearchbar} />);
    // The word is now drawn as plain text, so a search by placeholder finds no input, and the
    // press goes to the text instead.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByText('Search'));
    expect(onPressSearchbar).toHaveBeenCalledTimes(1);
  });
});
