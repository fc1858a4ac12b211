// The vertical list drawn as one card: a rounded header slice, one slice per row, the empty view in a slice of
// its own, and a rounded footer slice. Shared by the character and word card lists.
import React from 'react';
import { FlatList, type FlatListProps, type ViewStyle } from 'react-native';

import { useStyles } from '../theme/useStyles';
import { CardSegment } from '../ui';

type ListElement = FlatListProps<unknown>['ListHeaderComponent'];

/** The properties of a card list that its caller may pass on to the list. */
export type CardFlatListProps<Item> = Omit<
  FlatListProps<Item>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  ListHeaderComponent?: ListElement;
  ListEmptyComponent?: ListElement;
};

function slot(component: ListElement): React.ReactNode {
  if (component == null) return null;
  if (React.isValidElement(component)) return component;
  const Component = component as React.ComponentType;
  return <Component />;
}

export function CardFlatList<Item extends { readonly id: string }>({
  items,
  renderRow,
  ListHeaderComponent,
  ListEmptyComponent,
  ...listProps
}: CardFlatListProps<Item> & { items: readonly Item[]; renderRow: (item: Item) => React.ReactElement }) {
  const styles = useStyles(cardFlatListStyles);
  // A row's slice is named by the row's key, so that a row can be told apart from the outside.
  const keyOf = listProps.keyExtractor ?? ((item: Item) => item.id);
  return (
    <FlatList<Item>
      {...listProps}
      keyExtractor={keyOf}
      data={items}
      ListHeaderComponent={
        <CardSegment testID="card-list-header" isTop style={[styles.slice, styles.header]}>
          {slot(ListHeaderComponent)}
        </CardSegment>
      }
      renderItem={({ item, index }) => (
        <CardSegment testID={`card-list-row-${keyOf(item, index)}`} style={styles.slice}>
          {renderRow(item)}
        </CardSegment>
      )}
      ListEmptyComponent={
        <CardSegment testID="card-list-empty" style={styles.slice}>
          {slot(ListEmptyComponent)}
        </CardSegment>
      }
      ListFooterComponent={<CardSegment testID="card-list-footer" isBottom style={[styles.slice, styles.footer]} />}
    />
  );
}

const cardFlatListStyles = () => ({
  slice: { marginHorizontal: 16 } satisfies ViewStyle,
  header: { paddingTop: 32 } satisfies ViewStyle,
  footer: { height: 32 } satisfies ViewStyle,
});
