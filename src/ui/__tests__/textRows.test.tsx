/*
 * Checks rows built from several pieces of text: which pieces are drawn, in what order, and at
 * which sizes, colours and offsets. Contents are compared over the whole row, so a stray separator
 * or extra text shows up, while styles are read on the single text. A piece with nothing to say is
 * left out together with its offset.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { CharacterSubtitle, CharacterTitle, ColoredText, HeaderedMessage, PronunciationBaloon } from '../textRows';
import { renderPiece } from '../../testing/harness';

const { pallete, color } = AppTheme;

describe('CharacterTitle', () => {
  it.each([
    ['好', ['hǎo', 'hào'], '好hǎo, hào'],
    ['', ['hǎo', 'hào'], 'hǎo, hào'],
    ['好', [], '好'],
    ['', [], ''],
  ])('title %p with pinyins %p reads %p', (title, pinyins, text) => {
    const { toJSON } = renderPiece(<CharacterTitle title={title} pinyins={pinyins} />);
    expect(toJSON()).toHaveTextContent(text, { exact: true });
  });

  it('draws both empty as an empty row', () => {
    const { toJSON } = renderPiece(<CharacterTitle title="" pinyins={[]} />);
    // A blank Text would still count as a child, so null children prove that both pieces are left
    // out.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('sets the pinyins off from the title by a quarter of the font size, both at that size', () => {
    renderPiece(<CharacterTitle title="好" pinyins={['hǎo']} fontSize={24} />);
    expect(screen.getByText('好')).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });
    // A quarter of 24 is 6, so the gap grows with the font size.
    expect(screen.getByText('hǎo')).toHaveStyle({ fontSize: 24, opacity: 0.7, marginLeft: 6 });
  });

  it('keeps the default size 16 and no offset without a title', () => {
    renderPiece(<CharacterTitle title="" pinyins={['hǎo']} />);
    const style = StyleSheet.flatten(screen.getByText('hǎo').props.style);
    expect(style.fontSize).toBe(16);
    expect(style.marginLeft).toBeUndefined();
  });
});

describe('ColoredText', () => {
  // Index 4 is green again and does not start a new round; a modulo over four colours would give
  // blue. Values that are no index, such as -1, 1.5, NaN or undefined, fall back to blue.
  it.each([
    [0, pallete.blue],
    [1, pallete.green],
    [2, pallete.orange],
    [3, pallete.red],
    [4, pallete.green],
    [5, pallete.blue],
    [-1, pallete.blue],
    [1.5, pallete.blue],
    [NaN, pallete.blue],
    [undefined, pallete.blue],
  ])('colorIndex %p is %p', (colorIndex, colour) => {
    renderPiece(<ColoredText colorIndex={colorIndex}>语法</ColoredText>);
    expect(screen.getByText('语法')).toHaveStyle({ color: colour });
  });

  // The indexed colour must stand before the caller's style, since the later entry wins.
  // numberOfLines shows that other Text props are passed on.
  it('lets a colour in the caller style win', () => {
    renderPiece(
      <ColoredText colorIndex={3} style={{ color: '#123456', fontSize: 20 }} numberOfLines={1}>
        语法
      </ColoredText>,
    );
    const text = screen.getByText('语法');
    expect(text).toHaveStyle({ color: '#123456', fontSize: 20 });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('other rows', () => {
  it('CharacterSubtitle puts a light Hanzi badge before the subtitle', () => {
    renderPiece(<CharacterSubtitle subtitle="good" />);
    expect(screen.getByText('Hanzi')).toHaveStyle({ color: color.badgeDefault });
    expect(screen.getByText('good')).toHaveStyle({ fontSize: 16, marginLeft: 16 });
  });

  it('HeaderedMessage shows the header then the body', () => {
    const { toJSON } = renderPiece(<HeaderedMessage header="•" body="Learn words" />);
    expect(toJSON()).toHaveTextContent('•Learn words', { exact: true });
    expect(screen.getByText('•')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Learn words')).toHaveStyle({ fontSize: 14, marginLeft: 8 });
  });

  it('PronunciationBaloon writes its title bold 18 in the light colour', () => {
    renderPiece(<PronunciationBaloon title="hǎo" />);
    expect(screen.getByText('hǎo')).toHaveStyle({ fontSize: 18, fontWeight: 'bold', color: '#fff' });
  });
});
