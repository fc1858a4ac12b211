/*
 * Checks how the grid and the spacer put a gutter between their children, by reading the drawn
 * tree directly. Small helpers draw an element and pull out its flattened style, child views and
 * text. Both layouts use the same arithmetic: half the gutter as padding in each cell and minus
 * half as margin on the container.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GridLayout, Spacer } from '../cellLayouts';
import { renderPiece } from '../../../testing/harness';

/** A drawn host view as the renderer hands it out. */
interface HostNode {
  type: string;
  props: Record<string, any>;
  /**
   * Null for a view without children, which is why the helpers fall back to an empty list.
   */
  children: Array<HostNode | string> | null;
}

const draw = (element: React.ReactElement) => renderPiece(element).toJSON() as HostNode;
const styleOf = (node: HostNode) => StyleSheet.flatten(node.props.style);
const childViews = (node: HostNode) => (node.children ?? []) as HostNode[];
/**
 * Text nodes are handled first, so the recursion goes through views and does not treat a string as
 * a node.
 */
const textOf = (node: HostNode): string =>
  node.type === 'Text' ? (node.children ?? []).join('') : childViews(node).map(textOf).join('');

describe('GridLayout', () => {
  it('gives cells to the non-empty entries only, each padded by half the gutter', () => {
    const grid = draw(
      <GridLayout gutter={4} itemStyle={{ alignItems: 'center' }} style={{ marginTop: 10 }}>
        {[<Text key="a">A</Text>, null, <Text key="b">B</Text>, false, undefined, <Text key="c">C</Text>]}
      </GridLayout>,
    );
    // -gutter/2 around the grid and gutter/2 around each cell: neighbours stand a gutter apart and the outer
    // cells line up with the grid's own edges.
    expect(styleOf(grid)).toEqual({ flexDirection: 'row', flexWrap: 'wrap', margin: -2, marginTop: 10 });
    const cells = childViews(grid);
    // The three empty entries leave no blank cells that would open a gap in the row.
    expect(cells.map(textOf)).toEqual(['A', 'B', 'C']);
    for (const cell of cells) {
      expect(cell.type).toBe('View');
      expect(styleOf(cell)).toEqual({ padding: 2, alignItems: 'center' });
    }
  });
});

describe('Spacer', () => {
  it('places a single child as it is, without a cell', () => {
    const container = draw(
      <Spacer gutter={8}>
        <Text>Only</Text>
      </Spacer>,
    );
    // The negative margin of half the gutter is applied even though the child has no cell to pad.
    expect(styleOf(container)).toEqual({ margin: -4 });
    expect(childViews(container).map((child) => child.type)).toEqual(['Text']);
  });

  it('wraps each child of a list in a cell, even a list of one', () => {
    // The brackets matter: an array with one entry is still a list, unlike the bare child in the
    // test above.
    const container = draw(<Spacer gutter={8}>{[<Text key="x">Only</Text>]}</Spacer>);
    expect(styleOf(container)).toEqual({ margin: -4 });
    const [cell] = childViews(container);
    expect(cell.type).toBe('View');
    // The maximum width keeps a cell from growing wider than its container; the padding is half of
    // 8.
    expect(styleOf(cell)).toEqual({ maxWidth: '100%', padding: 4 });
    expect(textOf(cell)).toBe('Only');
  });

  it('skips the empty entries of a list and applies the caller styles after its own', () => {
    const container = draw(
      <Spacer gutter={4} style={{ flexDirection: 'row', margin: 0 }} itemStyle={{ flex: 1, padding: 1 }}>
        {[<Text key="1">One</Text>, null, false, <Text key="2">Two</Text>]}
      </Spacer>,
    );
    // The spacer's own margin would be -2 for a gutter of 4, but the caller's 0 comes later and
    // wins.
    expect(styleOf(container)).toEqual({ margin: 0, flexDirection: 'row' });
    const cells = childViews(container);
    expect(cells.map(textOf)).toEqual(['One', 'Two']);
    // The cell padding likewise goes from 2 to the caller's 1, while the maximum width stays
    // because the caller did not set it.
    for (const cell of cells) expect(styleOf(cell)).toEqual({ maxWidth: '100%', padding: 1, flex: 1 });
  });
});
