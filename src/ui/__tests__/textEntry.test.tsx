/*
 * Tests the search bar in its two forms and the app's plain text input. With onPress the bar is
 * only a button that shows the placeholder. Otherwise it holds a field whose value belongs to the
 * caller, and the mark at its right end depends on the text and on whether a change can be
 * reported. LiveSearch plays the caller, so typing and clearing go round through real state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { AppTextInput, Searchbar } from '../textEntry';
import { renderPiece } from '../../testing/harness';
import { drawnKinds } from '../../testing/reading';

/**
 * The bar draws only the value it is given, so without this state the typed text would never come
 * back to it and ✕ would not appear.
 */
function LiveSearch({ onChange }: { onChange?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Searchbar
      placeholder="Search"
      value={text}
      onChangeText={(next) => {
        onChange?.(next);
        setText(next);
      }}
    />
  );
}

describe('Searchbar', () => {
  it('replaces 🔍 by ✕ once there is text, and ✕ empties it and puts the focus back', () => {
    // The spy sits on the prototype because the bar is not asked for its field here. It is
    // restored at the end so that later tests get the original method back.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChange = jest.fn();
    renderPiece(<LiveSearch onChange={onChange} />);
    expect(screen.getByText('🔍')).toBeTruthy();
    expect(screen.queryByText('✕')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '你好');
    expect(screen.queryByText('🔍')).toBeNull();

    fireEvent.press(screen.getByText('✕'));
    expect(onChange).toHaveBeenLastCalledWith('');
    // The count covers the whole test, so mounting and typing must not focus the field; the one
    // call belongs to ✕.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.getByText('🔍')).toBeTruthy();
    focus.mockRestore();
  });

  it('holds a search field with the search return key and reports submits', () => {
    const onSubmitEditing = jest.fn();
    renderPiece(<Searchbar placeholder="Search" value="" onChangeText={() => {}} autoFocus onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'search',
      keyboardType: 'default',
      placeholderTextColor: AppTheme.color.foreground(),
    });
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('with onPress shows the placeholder as text, holds no text field and calls onPress', () => {
    const onPress = jest.fn();
    renderPiece(<Searchbar placeholder="Search" onPress={onPress} />);
    // Nothing to type in: no field, only the placeholder written on a bar that opens the search.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Looks at the drawn elements as well, since a field without a placeholder would slip past the
    // query above.
    expect(drawnKinds()).not.toContain('TextInput');
    expect(screen.getByText('Search')).toHaveStyle({ color: AppTheme.color.foreground() });
    fireEvent.press(screen.getByText('Search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 🔍 marks an empty field and ✕ needs a handler to report the cleared text, so neither fits here.
  it('leaves the right end empty when there is text but no onChangeText', () => {
    renderPiece(<Searchbar placeholder="Search" value="你好" />);
    expect(screen.queryByText('🔍')).toBeNull();
    expect(screen.queryByText('✕')).toBeNull();
  });
});

describe('AppTextInput', () => {
  it('has no vertical padding and a foreground placeholder, both overridable, and hands out its field', () => {
    const ref = createRef<TextInput>();
    renderPiece(<AppTextInput ref={ref} placeholder="Email" style={{ paddingVertical: 4, fontSize: 18 }} />);
    const field = screen.getByPlaceholderText('Email');
    // The caller's style has to come after the default one for 4 to replace the padding of 0 that
    // the next test sees.
    expect(field).toHaveStyle({ paddingVertical: 4, fontSize: 18 });
    expect(field.props.placeholderTextColor).toBe(AppTheme.color.foreground());
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('keeps the caller placeholder colour', () => {
    renderPiece(<AppTextInput placeholder="Password" placeholderTextColor="#999" />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.placeholderTextColor).toBe('#999');
    expect(field).toHaveStyle({ paddingVertical: 0 });
  });
});
