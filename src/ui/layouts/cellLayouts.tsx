// Two containers that space their children evenly: a wrapping grid and a column (or row) of cells.
import React, { isValidElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '../../theme/useStyles';

/**
 * The `as const` marks keep literal types such as 'row'; widened to `string` they would not fit
 * `ViewStyle`.
 */
const cellStyles = () => ({
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  spacerCell: { maxWidth: '100%' as const },
});

export interface CellLayoutProps {
  /**
   * The distance between two neighbouring cells. Each cell is padded by half of it on all sides
   * and the container has a margin of minus that half: with 16, neighbours stand 8 + 8 apart, and
   * the outer cells' 8 is cancelled by the margin of -8.
   */
  gutter: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** False, true, null and undefined render nothing and get no cell. */
function isEmptyChild(child: React.ReactNode): boolean {
  return child === null || child === undefined || typeof child === 'boolean';
}

export interface GridLayoutProps extends CellLayoutProps {
  children: readonly React.ReactNode[];
}

/**
 * A cell takes its child's own key when there is one, so it follows the child when the order
 * changes. Otherwise the key is the position, counted with the empty children, so a child that
 * turns to null does not shift the keys after it.
 */
export function GridLayout({ gutter, style, itemStyle, children }: GridLayoutProps) {
  const styles = useStyles(cellStyles);
  const half = gutter / 2;
  return (
    <View style={[styles.grid, { margin: -half }, style]}>
      {children.map((child, position) =>
        isEmptyChild(child) ? null : (
          <View key={isValidElement(child) && child.key != null ? child.key : position} style={[{ padding: half }, itemStyle]}>
            {child}
          </View>
        ),
      )}
    </View>
  );
}

export interface SpacerProps extends CellLayoutProps {
  children?: React.ReactNode;
}

/**
 * The cells stand in a column, as a `View` lays out by default, unless `style` sets another
 * direction. Only an array is split into cells; a lone child is rendered as it is, without a cell
 * or `itemStyle`.
 */
export function Spacer({ gutter, style, itemStyle, children }: SpacerProps) {
  const styles = useStyles(cellStyles);
  const half = gutter / 2;
  return (
    <View style={[{ margin: -half }, style]}>
      {Array.isArray(children)
        ? children.map((child: React.ReactNode, position) =>
            isEmptyChild(child) ? null : (
              <View key={position} style={[styles.spacerCell, { padding: half }, itemStyle]}>
                {child}
              </View>
            ),
          )
        : children}
    </View>
  );
}

