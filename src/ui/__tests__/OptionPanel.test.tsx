/*
 * Checks the frame of an answer option in its eight combinations of reveal, selected and correct,
 * its response to presses, and the mark drawn by OptionSlot. The assertions read flattened styles,
 * so it does not matter how the components split their style among several objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { OptionPanel, OptionSlot } from '../OptionPanel';
import { renderPiece } from '../../testing/harness';

const { pallete } = AppTheme;

/**
 * Needs exactly one button on the screen; getByRole throws when there are none or several.
 */
function panelStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('OptionPanel', () => {
  // Before reveal the correct flag must change nothing, or the frame would give the answer away.
  // After reveal a selected option is green or red, and a correct one that was missed gets a
  // thinner green border.
  it.each([
    // reveal, selected, correct, border width, border colour
    [false, false, false, 0, 'transparent'],
    [false, false, true, 0, 'transparent'],
    [false, true, false, 2, pallete.darkBlue()],
    [false, true, true, 2, pallete.darkBlue()],
    [true, true, true, 2, pallete.green],
    [true, true, false, 2, pallete.red],
    [true, false, true, 1, pallete.green],
    [true, false, false, 0, 'transparent'],
  ])(
    'reveal %p, selected %p, correct %p: border %p %p, content kept in place',
    (reveal, selected, correct, borderWidth, borderColor) => {
      renderPiece(
        <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={() => {}}>
          <Text>一</Text>
        </OptionPanel>,
      );
      const style = panelStyle();
      expect(style.borderWidth).toBe(borderWidth);
      expect(style.borderColor).toBe(borderColor);
      expect(style).toMatchObject({ backgroundColor: '#fff', borderRadius: 10, marginTop: 8 });
      // Border plus inner padding is the same in every state, so the content never moves.
      expect(Number(style.paddingHorizontal) + borderWidth).toBe(16);
      // A border of 2 needs paddings of 14 and 6, a border of 1 needs 15 and 7, and no border
      // needs 16 and 8.
      expect(Number(style.paddingVertical) + borderWidth).toBe(8);
    },
  );

  it('calls onPress when pressed, and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderPiece(
      <OptionPanel reveal={false} selected={false} correct={false} onPress={onPress}>
        <Text>一</Text>
      </OptionPanel>,
    );
    fireEvent.press(screen.getByText('一'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <OptionPanel reveal={false} selected={false} correct={false} disabled onPress={onPress}>
        <Text>一</Text>
      </OptionPanel>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByText('一'));
    // The same mock is used before and after the rerender, so a count still at 1 means the second
    // press was ignored.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OptionSlot', () => {
  it.each([
    [{}, false, 0.5],
    [{ selected: true }, true, 0.5],
    [{ selected: true, tinted: true }, true, 1],
  ])('%p: dot %p, mark opacity %p', (props, hasDot, opacity) => {
    const { toJSON } = renderPiece(<OptionSlot {...props} />);
    expect(screen.queryByTestId('OptionSlot.dot') !== null).toBe(hasDot);
    // The ring is found by position: it has to be the first child of the slot's root. The mark
    // opacity of the table is read from it.
    const ring = (toJSON() as { children: Array<{ props: { style: StyleProp<ViewStyle> } }> }).children[0];
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: 24, height: 24, borderWidth: 2, opacity });
  });
});
