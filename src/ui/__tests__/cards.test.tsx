/*
 * Checks the building blocks of cards and lists: how they respond to presses, which corners are
 * rounded, where rules and shadows appear, and the text sizes of the headers. Most cases read the
 * style of the outermost drawn view, where these components put their frame, and look the texts up
 * by their content. Optional props are tested both given and left out, since leaving one out
 * changes what is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import {
  CardNotification,
  CardSectionHeader,
  CardSegment,
  CardSegmentListContent,
  CardView,
  ListSetionHeader,
} from '../cards';
import { renderPiece } from '../../testing/harness';
import { heldOpacity } from '../../testing/reading';

/**
 * Expects a single root view; for several roots toJSON returns an array, which has no props.
 */
const rootStyle = (json: unknown) =>
  StyleSheet.flatten((json as { props: { style: StyleProp<ViewStyle> } }).props.style);

describe('CardNotification', () => {
  const texts = { title: 'Sign Up', subtitle: 'Save your progress', body: 'Your progress will be lost' };

  it('gives pressed feedback and calls onPress when it has an onPress', () => {
    const onPress = jest.fn();
    renderPiece(<CardNotification {...texts} onPress={onPress} />);
    // A button that dims to 0.5 while held.
    expect(heldOpacity(screen.getByRole('button', { name: /Sign Up/ }))).toBe(0.5);
    fireEvent.press(screen.getByText('Sign Up'));
    // The press goes to the title, so this also shows that the text lies inside the pressable
    // area.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no pressed feedback without onPress', () => {
    renderPiece(<CardNotification {...texts} />);
    // Not a button, and it keeps its strength while held.
    expect(screen.queryByRole('button')).toBeNull();
    // A held opacity of 1 means no dimming, so a card that leads nowhere does not look pressable.
    expect(heldOpacity(screen.getByText('Sign Up'))).toBe(1);
    // With no handler to be found, firing the event does nothing; the case guards against the card
    // calling a missing onPress.
    expect(() => fireEvent.press(screen.getByText('Sign Up'))).not.toThrow();
  });

  it('is drawn at 0.6 and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { toJSON } = renderPiece(<CardNotification {...texts} onPress={onPress} disabled />);
    // The 0.6 sits on the root and so dims the face and the texts together.
    expect(rootStyle(toJSON()).opacity).toBe(0.6);
    fireEvent.press(screen.getByText('Sign Up'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('writes its texts in the light colour on the dark face', () => {
    const { toJSON } = renderPiece(<CardNotification {...texts} />);
    expect(rootStyle(toJSON())).toMatchObject({ backgroundColor: AppTheme.color.primary(), borderRadius: 10 });
    expect(screen.getByText('Sign Up')).toHaveStyle({ fontWeight: 'bold', color: '#fff' });
    expect(screen.getByText('Save your progress')).toHaveStyle({ fontSize: 14, color: '#fff' });
    expect(screen.getByText('Your progress will be lost')).toHaveStyle({ fontSize: 12, opacity: 0.7 });
  });
});

describe('CardSegment', () => {
  // Returns the radii in the order top left, top right, bottom left, bottom right, which the table
  // below follows.
  const corners = (json: unknown) => {
    const style = rootStyle(json);
    return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
  };

  // Stacked segments form one card: the first rounds its top, the last its bottom, a middle one
  // nothing, and a lone segment all four corners. Square corners are undefined here, not 0.
  it.each([
    [{ isTop: true, isBottom: true }, [10, 10, 10, 10]],
    [{ isTop: true }, [10, 10, undefined, undefined]],
    [{}, [undefined, undefined, undefined, undefined]],
    [{ isBottom: true }, [undefined, undefined, 10, 10]],
  ])('%p has the corner radii %p', (props, expected) => {
    const { toJSON } = renderPiece(
      <CardSegment {...props}>
        <Text>row</Text>
      </CardSegment>,
    );
    expect(corners(toJSON())).toEqual(expected);
    expect(rootStyle(toJSON())).toMatchObject({ backgroundColor: '#fff' });
    // A segment carries no shadow of its own, which would otherwise fall on its neighbour in the
    // stack.
    expect(rootStyle(toJSON()).shadowOpacity).toBeUndefined();
  });
});

describe('CardSegmentListContent', () => {
  // Hiding the rule changes its colour and not its width. The border stays 1 in both cases, so a
  // row keeps its height whether or not the rule shows.
  it.each([
    [false, '#eee'],
    [true, 'transparent'],
  ])('hideHairline %p draws its bottom rule in %p', (hideHairline, ruleColour) => {
    const { toJSON } = renderPiece(
      <CardSegmentListContent hideHairline={hideHairline}>
        <Text>row</Text>
      </CardSegmentListContent>,
    );
    expect(rootStyle(toJSON())).toMatchObject({
      minHeight: 56,
      marginLeft: 16,
      paddingLeft: 16,
      paddingRight: 32,
      borderBottomWidth: 1,
      borderBottomColor: ruleColour,
    });
  });
});

describe('CardView', () => {
  // A flat card has no shadowOpacity at all, so the expected value is undefined and not 0.
  it.each([
    [false, 0.08],
    [true, undefined],
  ])('flat %p: shadow opacity %p; the caller style wins', (flat, shadowOpacity) => {
    const { toJSON } = renderPiece(<CardView flat={flat} style={{ paddingVertical: 0 }} />);
    const style = rootStyle(toJSON());
    expect(style.shadowOpacity).toBe(shadowOpacity);
    // The zero padding is the caller's. It must survive the merge although it is falsy.
    expect(style).toMatchObject({ borderRadius: 10, paddingVertical: 0, backgroundColor: '#fff' });
  });
});

describe('section headers', () => {
  // Both headers share their layout and differ in scale; the list variant sets no side margin, so
  // its inset is undefined.
  it.each([
    ['CardSectionHeader', 32, 16, 11, CardSectionHeader],
    ['ListSetionHeader', undefined, 18, 14, ListSetionHeader],
  ])('%s: side inset %p, title %p, subtitle %p', (_name, inset, titleSize, subtitleSize, Header) => {
    const { toJSON } = renderPiece(<Header title="Words" titleSmall="12" subtitle="learned" />);
    expect(rootStyle(toJSON()).marginHorizontal).toBe(inset);
    expect(screen.getByText('Words')).toHaveStyle({ fontSize: titleSize, fontWeight: 'bold' });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 14, opacity: 0.7, marginLeft: 4 });
    expect(screen.getByText('learned')).toHaveStyle({ fontSize: subtitleSize, opacity: 0.5 });
  });

  it('draws nothing for a missing titleSmall or subtitle', () => {
    const { toJSON } = renderPiece(<CardSectionHeader title="Words" />);
    // The exact match would fail if a missing prop were written out, for example as the word
    // undefined.
    expect(toJSON()).toHaveTextContent('Words', { exact: true });
  });
});
