/*
 * Checks the buttons and badges by what a user meets: the role and name of a button, what a press
 * on it or on its text does, and the colours and sizes drawn. Styles are flattened before they are
 * compared, so a later entry in a style array wins just as it does on screen. The blue button gets
 * extra care, because its gradient is a separate picture on a face of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { AssetProvider, assetRegistry } from '../assets';
import {
  ActionButton,
  AppTouchableHighlight,
  BlockArrowButton,
  BlueButton,
  IconButton,
  LightButton,
  RoundShadowButton,
  TextButton,
} from '../buttons';
import { Badge, BadgeArray } from '../badges';
import { renderPiece } from '../../testing/harness';
import { holdDown, hostParent, textNodesOf, type Drawn } from '../../testing/reading';

const { color, pallete } = AppTheme;
/**
 * Merges a style array into one object; the cast is needed because drawn props carry no style
 * type.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

/** The gradient of a blue button: the picture, and the face it is stretched over. */
function gradient(): { face: Drawn; picture: Drawn } {
  const picture = screen.getByTestId('button-gradient');
  const face = hostParent(picture);
  // Narrows the type as well: after this line face cannot be null.
  if (!face) throw new Error('the gradient is drawn on no face');
  // Opacity applies to everything inside a view, so a title within the face would fade along with
  // it. An empty text list proves the title is drawn elsewhere.
  expect(textNodesOf(face)).toEqual([]);
  return { face, picture };
}

describe('IconButton', () => {
  it('is a button named by its label that shows its icon and reaches onPress', () => {
    const onPress = jest.fn();
    renderPiece(
      <IconButton label="Dictionary" onPress={onPress}>
        <Text>icon</Text>
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Dictionary' });
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  // Leaving disabled out must behave like false. The opacity column is undefined, not 1, when the
  // button sets no opacity at all.
  it.each([
    [undefined, 1, undefined],
    [false, 1, undefined],
    [true, 0, 0.4],
  ])('disabled %p: %p press(es) reach onPress, opacity %p', (disabled, presses, opacity) => {
    const onPress = jest.fn();
    renderPiece(<ActionButton title="Check" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Check' });
    expect(flat(button.props.style)).toMatchObject({ height: 48, borderRadius: 10, backgroundColor: color.primary() });
    // Compared on its own with toBe, because the enabled cases expect the value to be undefined.
    expect(flat(button.props.style).opacity).toBe(opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('BlueButton', () => {
  it('stretches the gradient of the asset registry over the blue fallback', () => {
    renderPiece(<BlueButton title="Start" onPress={() => {}} />);
    const { face, picture } = gradient();
    expect(picture.props.source).toBe(assetRegistry['LightBlueGradient.png']);
    expect(picture.props.resizeMode).toBe('stretch');
    // The plain colour sits on the face beneath the picture, so the button is blue even where the
    // picture does not show.
    expect(flat(face.props.style)).toMatchObject({ backgroundColor: '#0F77CE' });
    expect(screen.getByText('Start')).toHaveStyle({ color: '#fff', fontWeight: 'bold', fontSize: 16 });
  });

  it('takes the gradient of the nearest asset provider', () => {
    // A copy with one key replaced, so the shared registry stays unchanged for the other tests.
    const registry = { ...assetRegistry, 'LightBlueGradient.png': { uri: 'https://assets.test/gradient.png' } };
    renderPiece(
      <AssetProvider value={registry}>
        <BlueButton title="Start" onPress={() => {}} />
      </AssetProvider>,
    );
    expect(gradient().picture.props.source).toEqual({ uri: 'https://assets.test/gradient.png' });
  });

  it('when disabled fades its face to 0.5, keeps the title at full strength and ignores presses', () => {
    const onPress = jest.fn();
    renderPiece(<BlueButton title="Practice" onPress={onPress} disabled />);
    expect(flat(gradient().face.props.style).opacity).toBe(0.5);
    expect(flat(screen.getByText('Practice').props.style).opacity).toBeUndefined();
    // Opacities multiply down the tree. With the button at 1 and no opacity on the title, the 0.5
    // of the face touches the background alone.
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(1);
    // The press is aimed at the title and would bubble up to the button's handler if the button
    // were enabled.
    fireEvent.press(screen.getByText('Practice'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    renderPiece(<BlueButton title="Learn" onPress={onPress} />);
    fireEvent.press(screen.getByText('Learn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(gradient().face.props.style).opacity).toBeUndefined();
  });
});

describe('LightButton and TextButton', () => {
  it.each([
    ['LightButton', LightButton, { borderWidth: 0.5, borderColor: '#666', borderRadius: 10 }, '#666'],
    ['TextButton', TextButton, { paddingVertical: 8 }, pallete.blue],
  ])('%s draws its frame, takes the caller style last and calls onPress', (_name, Button, frame, titleColour) => {
    const onPress = jest.fn();
    // One of the two caller values is new to both frames and the other collides with TextButton's
    // own padding of 8.
    renderPiece(<Button title="Retry" onPress={onPress} style={{ marginTop: 3, paddingVertical: 2 }} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    // The later keys win here too: for TextButton the frame's paddingVertical of 8 is replaced by
    // the caller's 2 in the expected object, as it must be in the drawn style.
    expect(flat(button.props.style)).toMatchObject({ ...frame, marginTop: 3, paddingVertical: 2 });
    expect(screen.getByText('Retry')).toHaveStyle({ color: titleColour });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BlockArrowButton', () => {
  it('without subtitle shows the title and the arrow only', () => {
    const { toJSON } = renderPiece(<BlockArrowButton title="Account" onPress={() => {}} />);
    // An exact match on the whole text also shows that the arrow is not written as a character and
    // that no empty subtitle adds anything.
    expect(toJSON()).toHaveTextContent('Account', { exact: true });
  });

  it('shortens a long subtitle on one line, never the title', () => {
    const onPress = jest.fn();
    // Eight times 21 characters gives 168, far more than one line holds, so something has to give
    // way.
    renderPiece(<BlockArrowButton title="Contact us" subtitle={'support@talvora.test '.repeat(8)} onPress={onPress} />);
    const title = screen.getByText('Contact us');
    const subtitle = screen.getByText(/support@talvora\.test/);
    expect(title.props.numberOfLines).toBe(1);
    // With flexShrink 0 the title keeps its full width, and the subtitle with flexShrink 1 takes
    // up the whole shortage.
    expect(title).toHaveStyle({ fontWeight: 'bold', flexShrink: 0 });
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(subtitle).toHaveStyle({ flexShrink: 1, opacity: 0.7, marginLeft: 16 });
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundShadowButton', () => {
  // One text is the title and the other the action label, so both areas have to lead to the same
  // handler.
  it.each(['Milestone', 'Change'])('a press on %p calls the same onPress', (text) => {
    const onPress = jest.fn();
    renderPiece(<RoundShadowButton title="Milestone" subtitle="HSK 1" action="Change" onPress={onPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppTouchableHighlight', () => {
  // An undefined underlay must fall back to the theme's highlight and not leave the row without
  // feedback.
  it.each([
    [undefined, color.highlight],
    ['#abcdef', '#abcdef'],
  ])('underlay %p: held down, the row is lit in %p', (underlayColor, expected) => {
    renderPiece(
      <AppTouchableHighlight testID="row" underlayColor={underlayColor} onPress={() => {}}>
        <Text>row</Text>
      </AppTouchableHighlight>,
    );
    // Read before the hold, so the colour found afterwards can come from nothing but the press.
    expect(flat(screen.getByTestId('row').props.style)?.backgroundColor).toBeUndefined();
    holdDown(screen.getByTestId('row'));
    expect(flat(screen.getByTestId('row').props.style)).toMatchObject({ backgroundColor: expected });
  });
});

describe('Badge', () => {
  // The tint defaults to the primary colour. A filled badge uses it for background and border with
  // a white name; a light one clears the background and uses it for border and name.
  it.each([
    [{}, color.primary(), color.primary(), '#fff'],
    [{ tint: pallete.red }, pallete.red, pallete.red, '#fff'],
    [{ light: true }, 'transparent', color.primary(), color.primary()],
    [{ tint: pallete.green, light: true }, 'transparent', pallete.green, pallete.green],
  ])('%p: background %p, border %p, name %p', (props, background, border, name) => {
    const { toJSON } = renderPiece(<Badge name="3 / 10" {...props} />);
    expect(toJSON()).toHaveStyle({ backgroundColor: background, borderColor: border, borderWidth: 1, minWidth: 44 });
    expect(screen.getByText('3 / 10')).toHaveStyle({ color: name, fontSize: 10 });
  });

  it('BadgeArray draws its entries in list order', () => {
    const { toJSON } = renderPiece(<BadgeArray entries={[{ name: 'HSK 1', light: true }, { name: 'HSK 2' }]} />);
    // The text of the whole tree is joined without separators, so the expected string pins both
    // the order and the absence of other text.
    expect(toJSON()).toHaveTextContent('HSK 1HSK 2', { exact: true });
    expect(toJSON()).toHaveStyle({ flexDirection: 'column', flexWrap: 'wrap' });
  });
});
