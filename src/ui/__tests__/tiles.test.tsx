/*
 * Checks the pressable tile, with its frame, badge corner and presses, and the columns that write
 * a glyph with its pinyin. The tile is read through the style of its button, the columns through
 * the list of drawn texts, in order. An empty text is still an entry in that list, which matters
 * because Zipin and BigZipin treat an empty pin differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, HANZI_FONT_FAMILY } from '../../theme/AppTheme';
import { BigZipin, HiddenZipin, Tile, Zipin } from '../tiles';
import { renderPiece } from '../../testing/harness';
import { textNodesOf, textsOf } from '../../testing/reading';

/**
 * Works only with a single button on screen: getByRole throws on none and on several.
 */
const tileStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const texts = () => textsOf();

describe('Tile', () => {
  it.each([
    ['without a border colour', undefined, 'transparent'],
    ['with a border colour', '#5AB9A6', '#5AB9A6'],
  ])('%s keeps the same 1-wide frame', (_case, borderColor, drawn) => {
    renderPiece(
      <Tile borderColor={borderColor}>
        <Text>学</Text>
      </Tile>,
    );
    // Without a colour the frame is drawn transparent rather than left out, so the space inside
    // the tile is the same either way.
    expect(tileStyle()).toMatchObject({ borderWidth: 1, borderColor: drawn, height: 62, minWidth: 62, borderRadius: 10 });
  });

  it('pins the badge beyond the top-right corner and leaves the corner empty without one', () => {
    renderPiece(<Tile badge={<Text testID="badge">*</Text>}>{null}</Tile>);
    // The position is set on a view around the badge, two parents above its host text. Negative
    // offsets push it 5 beyond the corner.
    const pin = StyleSheet.flatten(screen.getByTestId('badge').parent?.parent?.props.style);
    expect(pin).toMatchObject({ position: 'absolute', top: -5, right: -5 });
    screen.rerender(<Tile>{null}</Tile>);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('calls onPress on a press and onLongPress on a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderPiece(
      <Tile onPress={onPress} onLongPress={onLongPress}>
        <Text>字</Text>
      </Tile>,
    );
    fireEvent.press(screen.getByText('字'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent(screen.getByText('字'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('glyph columns', () => {
  // For Zipin a missing pin and an empty one differ: the first draws one text, the second adds a
  // blank line. BigZipin draws the glyph alone in both cases.
  it.each([
    ['Zipin with a glyph and its pinyin', <Zipin zi="学" pin="xué" />, ['学', 'xué']],
    ['Zipin with a glyph and no pin', <Zipin zi="学" />, ['学']],
    ['Zipin with an empty pin', <Zipin zi="学" pin="" />, ['学', '']],
    ['Zipin with neither', <Zipin />, []],
    ['BigZipin with its pinyin', <BigZipin zi="学" pin="xué" />, ['学', 'xué']],
    ['BigZipin with an empty pin', <BigZipin zi="学" pin="" />, ['学']],
    ['BigZipin with no pin', <BigZipin zi="学" />, ['学']],
    ['HiddenZipin', <HiddenZipin />, ['？']],
  ])('%s', (_case, element, lines) => {
    renderPiece(element);
    expect(texts()).toEqual(lines);
  });

  it('keeps the line of an empty pin as high as a written one', () => {
    renderPiece(<Zipin zi="学" pin="" />);
    const [, pin] = textNodesOf();
    // A minimum height of 14 holds the blank line open, so glyphs side by side stay level whether
    // or not their pin is written.
    expect(StyleSheet.flatten(pin.props.style)).toMatchObject({ fontSize: 10, minHeight: 14 });
  });

  it.each([
    ['Zipin', <Zipin zi="学" pin="xué" />, 24, 10],
    ['BigZipin', <BigZipin zi="学" pin="xué" />, 48, 16],
  ])('%s draws the glyph in the characters\' face', (_case, element, ziSize, pinSize) => {
    renderPiece(element);
    const [zi, pin] = textNodesOf().map((node) => StyleSheet.flatten(node.props.style));
    expect(zi).toMatchObject({ fontFamily: HANZI_FONT_FAMILY, fontSize: ziSize, color: AppTheme.color.primary() });
    expect(pin).toMatchObject({ fontSize: pinSize, color: AppTheme.color.primary() });
    // The characters' face belongs to the glyph alone; the pinyin names no font family and keeps
    // the default one.
    expect(pin.fontFamily).toBeUndefined();
  });
});
