/*
 * Tests how marked-up text becomes nested texts: paragraph spacing, the style of each run, and
 * when parsing happens. Most tests use the real parser and read styles back from the drawn tree;
 * two spy on it, one to feed in a run of an unknown kind and one to count calls. The spies have to
 * be restored, or they would carry over into later tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import * as markup from '../markup';
import { SimpleMarkText } from '../SimpleMarkText';

/**
 * Finds a paragraph by its joined text or a run by its own. An unstyled text flattens to
 * undefined, so it becomes an empty object whose properties can still be read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
/** The styles of the paragraph blocks, in order: the children of the drawn container. */
function blockStyles() {
  const container = screen.toJSON() as { children: Array<{ props: { style?: ViewStyle } }> };
  return container.children.map((block) => StyleSheet.flatten(block.props.style) ?? {});
}

describe('SimpleMarkText', () => {
  it('draws each paragraph as one text, the later ones 16 below the one before, with the caller style on each', () => {
    render(<SimpleMarkText style={{ fontSize: 15, marginBottom: 8 }}>{'one *a*\n\ntwo *b*\n\nthree *c*'}</SimpleMarkText>);
    expect(['one a', 'two b', 'three c'].map((text) => styleOf(text))).toEqual(Array(3).fill({ fontSize: 15, marginBottom: 8 }));
    // The gap belongs to the block around each later paragraph, so it adds to the caller's own
    // `marginBottom` instead of replacing it.
    expect(blockStyles().map((style) => style.marginTop)).toEqual([undefined, 16, 16]);
  });

  it('draws one paragraph with no top margin', () => {
    render(<SimpleMarkText>{'only'}</SimpleMarkText>);
    expect(blockStyles()).toEqual([{}]);
  });

  it('reads text, code and text as one continuous text, only the code on the light green ground', () => {
    render(<SimpleMarkText>{'Use `是` here'}</SimpleMarkText>);
    expect(screen.getByText('Use 是 here')).toBeOnTheScreen();
    expect(styleOf('是').backgroundColor).toBe('rgba(218, 242, 152, 0.22)');
    // The plain run next to the code has no ground of its own, so the green does not spread along
    // the line.
    expect(styleOf('Use ').backgroundColor).toBeUndefined();
  });

  it('draws emphasis in weight 600 inside a paragraph of another weight and size', () => {
    render(<SimpleMarkText style={{ fontSize: 14, fontWeight: '300' }}>{'means *A is B*'}</SimpleMarkText>);
    // The run's own weight wins over the caller's '300', while the paragraph around it keeps the
    // caller's style.
    expect(styleOf('A is B').fontWeight).toBe('600');
    expect(styleOf('means A is B')).toMatchObject({ fontSize: 14, fontWeight: '300' });
  });

  it('draws nothing for an empty text', () => {
    render(<SimpleMarkText>{''}</SimpleMarkText>);
    // The outer container is still drawn, but it has no paragraphs in it.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('skips a run of an unknown kind, the runs around it joining', () => {
    // Replaces a single parse with a run whose type the component has no case for. The cast to
    // `never` gets it past the type checker.
    const parse = jest
      .spyOn(markup, 'parseMarkupParagraphs')
      .mockReturnValueOnce([{ nodes: [{ type: 'text', text: 'a' }, { type: 'table', text: 'x' } as never, { type: 'text', text: 'b' }] }]);
    render(<SimpleMarkText>{'anything'}</SimpleMarkText>);
    expect(screen.getByText('ab')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
    parse.mockRestore();
  });

  it('parses again only when the text changes', () => {
    const parse = jest.spyOn(markup, 'parseMarkupParagraphs');
    const { rerender } = render(<SimpleMarkText style={{ fontSize: 14 }}>{'one'}</SimpleMarkText>);
    rerender(<SimpleMarkText style={{ fontSize: 16 }}>{'one'}</SimpleMarkText>);
    // The style changed but the text did not, so the memoised paragraphs are reused.
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<SimpleMarkText style={{ fontSize: 16 }}>{'two'}</SimpleMarkText>);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('two')).toBeOnTheScreen();
    parse.mockRestore();
  });
});
