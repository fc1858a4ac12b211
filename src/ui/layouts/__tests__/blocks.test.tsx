/*
 * Checks the padded building blocks of a screen and the list of names that the layouts index
 * exports. The two plain blocks share one table-driven test of padding, style order and passed-on
 * properties. The button block is tested by a press on its content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import * as layouts from '..';
import { ArticleScreenBlock, ArticleScreenBlockButton, ScreenBlock } from '../blocks';
import { renderPiece } from '../../../testing/harness';

describe('blocks', () => {
  it.each([
    ['ScreenBlock', ScreenBlock, { paddingHorizontal: 16, paddingVertical: 8 }],
    ['ArticleScreenBlock', ArticleScreenBlock, { paddingLeft: 40, paddingRight: 24, paddingVertical: 8 }],
  ])('%s pads its content, lets the caller style win and passes other properties on', (_name, Block, padding) => {
    renderPiece(
      <Block testID="block" accessibilityLabel="section" style={{ paddingVertical: 0, backgroundColor: 'red' }}>
        <Text>Content</Text>
      </Block>,
    );
    const block = screen.getByTestId('block');
    // Flattening merges the styles in order, so a later value wins: the vertical padding goes from
    // 8 to 0, while the horizontal padding, which the caller left alone, remains.
    expect(StyleSheet.flatten(block.props.style)).toEqual({ ...padding, paddingVertical: 0, backgroundColor: 'red' });
    expect(block.props.accessibilityLabel).toBe('section');
  });

  it('ArticleScreenBlockButton calls onPress', () => {
    const onPress = jest.fn();
    renderPiece(
      <ArticleScreenBlockButton onPress={onPress}>
        <Text>Sentence</Text>
      </ArticleScreenBlockButton>,
    );
    // The press is fired on the inner text and has to travel up to the block's handler.
    fireEvent.press(screen.getByText('Sentence'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the index publishes the fifteen layouts under their own names', () => {
    // Both lists are sorted, so the export order is free, but a missing, renamed or additional
    // export fails. Exported types do not exist at run time and so do not show up here.
    expect(Object.keys(layouts).sort()).toEqual(
      [
        'ScreenBlock',
        'HeaderLayout',
        'HeaderTitle',
        'HeaderSubtitle',
        'StackHeaderLayout',
        'StackHeaderTitle',
        'StackHeaderSearchbar',
        'AnimatedHeaderLayout',
        'AnimatedScrollViewWithHeaderLayout',
        'ArticleScreenBlock',
        'ArticleScreenBlockButton',
        'GridLayout',
        'Spacer',
        'ScreenTitle',
        'CarouselBlock',
      ].sort(),
    );
  });
});
