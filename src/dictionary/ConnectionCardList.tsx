// A connection of words or characters drawn as one card, as the bookmark lists and the search results show
// them: a header with the list's title, the empty state with the list's subtitle when there are no edges, pull
// to refresh from the first page, and the next 10 loaded when the end is reached, the connection has more and
// no page is loading.
import React, { useCallback, useState } from 'react';

import type { CharacterCardFlatListFragment_characters$key } from '../__generated__/CharacterCardFlatListFragment_characters.graphql';
import type { WordCardFlatListFragment_words$key } from '../__generated__/WordCardFlatListFragment_words.graphql';
import { CharacterCardFlatListFragment, WordCardFlatListFragment } from '../items';
import { useAppNavigation } from '../platform/navigation';
import { errorLog } from '../platform/log';
import { useGraphPagination, type GraphQLTaggedNode } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { CardBody, CardSectionHeader, EmptyState } from '../ui';
import { edgeKeys } from './edgeKeys';

export const PAGE_SIZE = 10;

export type CardListKind = 'word' | 'character';

type NodeKey = { readonly id: string } & (WordCardFlatListFragment_words$key[number] | CharacterCardFlatListFragment_characters$key[number]);

export interface ListConnection {
  readonly edges?: ReadonlyArray<{ readonly cursor: string; readonly node?: NodeKey | null } | null | undefined> | null;
}

/** The part of a forward pagination that the list uses. */
export interface ListPagination {
  hasNext: boolean;
  isLoadingNext: boolean;
  loadNext: (count: number, options?: { onComplete?: (error: Error | null) => void }) => unknown;
  refetch: (variables: Record<string, unknown>, options?: { fetchPolicy?: 'network-only'; onComplete?: (error: Error | null) => void }) => unknown;
}

export interface ConnectionCardListProps {
  kind: CardListKind;
  connection: ListConnection | null | undefined;
  pagination: ListPagination;
  /** The variables of a refresh besides the page size and the cursor. */
  refreshVariables?: Record<string, unknown>;
  title: string;
  emptySubtitle: string;
  onPressItem: (id: string) => void;
  /** Whether dragging the list closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
}

export function ConnectionCardList({
  kind,
  connection,
  pagination,
  refreshVariables,
  title,
  emptySubtitle,
  onPressItem,
  dismissKeyboardOnDrag = false,
}: ConnectionCardListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const edges = (connection?.edges ?? []).filter((edge) => edge?.node != null);
  const keys = edgeKeys(edges);
  const nodes = edges.map((edge) => edge!.node!);
  const { hasNext, isLoadingNext, loadNext, refetch } = pagination;

  const onEndReached = useCallback(() => {
    if (!hasNext || isLoadingNext) return;
    loadNext(PAGE_SIZE, {
      onComplete: (error) => {
        if (error) errorLog('[Dictionary] next page failed', error);
      },
    });
  }, [hasNext, isLoadingNext, loadNext]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch(
      { ...refreshVariables, count: PAGE_SIZE, cursor: null },
      {
        fetchPolicy: 'network-only',
        onComplete: (error) => {
          if (error) errorLog('[Dictionary] refresh failed', error);
          setRefreshing(false);
        },
      },
    );
  }, [refetch, refreshVariables]);

  const listProps = {
    ListHeaderComponent: <CardSectionHeader title={title} />,
    ListEmptyComponent: (
      <CardBody>
        <EmptyState subtitle={emptySubtitle} />
      </CardBody>
    ),
    keyExtractor: (_item: unknown, index: number) => keys[index],
    onEndReached,
    refreshing,
    onRefresh,
    keyboardDismissMode: dismissKeyboardOnDrag ? ('on-drag' as const) : undefined,
  };
  return kind === 'word' ? (
    <WordCardFlatListFragment {...listProps} data={nodes as unknown as WordCardFlatListFragment_words$key} onPressItem={onPressItem} />
  ) : (
    <CharacterCardFlatListFragment
      {...listProps}
      data={nodes as unknown as CharacterCardFlatListFragment_characters$key}
      onPressItem={onPressItem}
    />
  );
}

type AppMessageKey = Parameters<typeof appMessages.get>[0];

/** Where a paginated list reads its records, and the texts it shows. */
export interface CardListSource {
  /** A forward pagination fragment. */
  fragment: GraphQLTaggedNode;
  /** The connection field (its response key) that the fragment selects. */
  field: string;
  title: AppMessageKey;
  emptySubtitle: AppMessageKey;
}

export interface PaginatedCardListProps
  extends Omit<ConnectionCardListProps, 'connection' | 'pagination' | 'onPressItem' | 'title' | 'emptySubtitle'> {
  list: CardListSource;
  /** The reference to read the list's fragment from. */
  fragmentRef: unknown;
}

/**
 * A list read through its own pagination fragment; a press on a row opens the word or character page with
 * navigate and "push".
 */
export function PaginatedCardList({ list, fragmentRef, kind, ...listProps }: PaginatedCardListProps) {
  const pagination = useGraphPagination(list.fragment, fragmentRef as never);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const data = pagination.data as Record<string, ListConnection | null | undefined>;
  const onPressItem = (id: string) =>
    kind === 'word'
      ? navigation.navigate('DictionaryWordInfo', { wordId: id, navigationMode: 'push' })
      : navigation.navigate('DictionaryCharacterInfo', { characterId: id, navigationMode: 'push' });
  return (
    <ConnectionCardList
      {...listProps}
      kind={kind}
      connection={data[list.field]}
      pagination={pagination as unknown as ListPagination}
      title={translate(appMessages.get(list.title))}
      emptySubtitle={translate(appMessages.get(list.emptySubtitle))}
      onPressItem={onPressItem}
    />
  );
}
