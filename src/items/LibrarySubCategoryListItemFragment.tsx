// The row of a grammar library sub-category: its short label over its title, and an arrow.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { LibrarySubCategoryListItemFragment_subCategory$key } from '../__generated__/LibrarySubCategoryListItemFragment_subCategory.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { AppTouchableHighlight, ForwardIcon } from '../ui';
import { ScreenBlock } from '../ui/layouts';

/**
 * The short label is the record's own name field, outside l10n, while the title under it comes
 * from l10n.
 */
const librarySubCategoryListItemFragment = graphql`
  fragment LibrarySubCategoryListItemFragment_subCategory on v1__LibrarySubCategory {
    id
    l10n {
      title
      description
    }
    name
  }
`;

export interface LibrarySubCategoryListItemFragmentProps {
  subCategory: LibrarySubCategoryListItemFragment_subCategory$key;
  /**
   * Receives the sub-category's id. It may be left out, and the row then ignores presses through
   * the optional call, though it keeps its button role and its arrow.
   */
  onPress?: (subCategoryId: string) => void;
}

/**
 * Draws from the record alone and holds no state; what a press leads to is up to the parent. Name
 * and title are separate Text elements in a column, so they stack as two lines.
 */
export function LibrarySubCategoryListItemFragment({ subCategory, onPress }: LibrarySubCategoryListItemFragmentProps) {
  const data = useGraphFragment(librarySubCategoryListItemFragment, subCategory);
  const styles = useStyles(subCategoryRowStyles);
  return (
    <AppTouchableHighlight accessibilityRole="button" onPress={() => onPress?.(data.id)}>
      <ScreenBlock style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name}>{data.name}</Text>
          <Text style={styles.title}>{data.l10n.title}</Text>
        </View>
        <ForwardIcon testID="forward-arrow" width={16} />
      </ScreenBlock>
    </AppTouchableHighlight>
  );
}

/**
 * The height is fixed at 64, so the row does not grow with its text. The space-between setting
 * puts the arrow at the far edge, and flexShrink lets a long title give way and wrap instead of
 * pushing the 16 wide arrow out of the row. The hairline at the bottom separates a row from the
 * one below.
 */
const subCategoryRowStyles = ({ color, pallete }: AppThemeType) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 64,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  } satisfies ViewStyle,
  texts: { flexShrink: 1 } satisfies ViewStyle,
  name: { fontSize: 12, color: pallete.orange } satisfies TextStyle,
  title: { fontSize: 16 } satisfies TextStyle,
});
