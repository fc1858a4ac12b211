import React from 'react';
import { Text } from 'react-native';

import { HeaderLayout, HeaderSubtitle, HeaderTitle } from '../HeaderLayout';
import { renderPiece } from '../../../testing/harness';

/** A drawn host view as the renderer hands it out. */
interface HostNode {
  type: string;
  props: Record<string, any>;
  children: Array<HostNode | string> | null;
}

// The drawn tree of host views, reduced to its shape: each view with its children, each text as its content.
type Shape = string | { [type: string]: Shape[] };
function shapeOf(node: HostNode | string): Shape {
  if (typeof node === 'string') return node;
  if (node.type === 'Text') return (node.children ?? []).join('');
  return { [node.type]: (node.children ?? []).map(shapeOf) };
}

describe('HeaderLayout', () => {
  it('without right and footer draws only the row with the left slot', () => {
    const tree = renderPiece(<HeaderLayout left={<HeaderTitle>Learn</HeaderTitle>} />).toJSON() as HostNode;
    expect(shapeOf(tree)).toEqual({ View: [{ View: [{ View: ['Learn'] }] }] });
  });

  it('draws the left and right slots in the row and the footer below it', () => {
    const tree = renderPiece(
      <HeaderLayout left={<HeaderTitle>Practice</HeaderTitle>} right={<Text>Right</Text>} footer={<HeaderSubtitle>HSK 1</HeaderSubtitle>} />,
    ).toJSON() as HostNode;
    expect(shapeOf(tree)).toEqual({ View: [{ View: [{ View: ['Practice'] }, { View: ['Right'] }] }, 'HSK 1'] });
  });
});
