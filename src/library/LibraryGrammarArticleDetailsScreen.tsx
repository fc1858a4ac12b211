// The grammar article page: the article's title in its colour and its description, then its grammar points, one
// block each, 10 at first and 10 more whenever the list's end is reached.
import React, { useCallback, useRef } from 'react';
import { FlatList, Text, type TextStyle } from 'react-native';

import type { LibraryGrammarArticleDetailsFragment_article$key } from '../__generated__/LibraryGrammarArticleDetailsFragment_article.graphql';
import type { LibraryGrammarArticleDetailsFragmentQuery } from '../__generated__/LibraryGrammarArticleDetailsFragmentQuery.graphql';
import type { LibraryGrammarArticleDetailsQuery } from '../__generated__/LibraryGrammarArticleDetailsQuery.graphql';
import { edgeKeys } from '../dictionary/edgeKeys';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphPagination, useGraphQuery } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ColoredText, useDetailError } from '../ui';
import { ArticleScreenBlock } from '../ui/layouts';
import { DetailPage, DetailStates, type DetailStatesProps } from './DetailPage';
import { GrammarPointBlockFragment } from './GrammarPointBlockFragment';

/** Grammar points asked for per page. */
export const GRAMMAR_POINTS_PAGE_SIZE = 10;

/**
 * `node` can return a record of any type. The alias makes the spread a field of its own, which is
 * null when the record is not a grammar article, so an unknown id and the id of something else
 * both reach the screen as a missing article.
 */
const libraryGrammarArticleDetailsQuery = graphql`
  query LibraryGrammarArticleDetailsQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...LibraryGrammarArticleDetailsFragment_article @alias(as: "article")
      id
    }
  }
`;

/**
 * The query above spreads this fragment without arguments, so the first page takes its size from
 * the default of `count`, while later pages take theirs from `GRAMMAR_POINTS_PAGE_SIZE`. Both are
 * 10 and have to be changed together if the pages are to stay equal. Later pages are fetched by
 * the refetchable query and appended under the connection's key, so `data` holds one growing list.
 */
const libraryGrammarArticleDetailsFragment = graphql`
  fragment LibraryGrammarArticleDetailsFragment_article on v1__GrammarArticle
  # The page size is nullable: Relay's compiler takes no default for a non-null argument.
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String", defaultValue: null })
  @refetchable(queryName: "LibraryGrammarArticleDetailsFragmentQuery") {
    id
    l10n {
      title
      description
    }
    displayConfig {
      colorIndex
    }
    grammarPoints(first: $count, after: $cursor) @connection(key: "LibraryGrammarArticleDetailsFragment__grammarPoints") {
      edges {
        cursor
        node {
          ...GrammarPointBlockFragment_point
          id
          __typename
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

export function Screen({ route }: ScreenProps<'LibraryGrammarArticleDetails'>) {
  const query = useGraphQuery<LibraryGrammarArticleDetailsQuery>(libraryGrammarArticleDetailsQuery, { id: route.params.id });
  const article = query.data?.node?.article ?? null;
  // Takes the record as well as the query, because a reply can arrive without an error and still
  // bring no article.
  const err = useDetailError(query, article);
  return <LibraryGrammarArticleDetailsFragment article={article} err={err} retry={query.retry} />;
}

/**
 * `ready` is left out because the component works it out itself, from whether its fragment has
 * data.
 */
export interface LibraryGrammarArticleDetailsFragmentProps extends Omit<DetailStatesProps, 'ready'> {
  article: LibraryGrammarArticleDetailsFragment_article$key | null;
}

/**
 * Runs with a null article too, while the query loads or after it failed. `data` is then null, the
 * list is empty, and the page frame and its back button are there from the first render.
 */
export function LibraryGrammarArticleDetailsFragment({ article, err, retry }: LibraryGrammarArticleDetailsFragmentProps) {
  const { data, hasNext, isLoading, isLoadingNext, loadNext } = useGraphPagination<
    LibraryGrammarArticleDetailsFragmentQuery,
    LibraryGrammarArticleDetailsFragment_article$key
  >(libraryGrammarArticleDetailsFragment, article);
  const styles = useStyles(articleStyles);

  // The list may report its end again before the page that it asked for has come: ask once until it has.
  const pageInFlight = useRef(false);
  // With 23 points the first query brings 10, the first end reached asks for 10 more and the
  // second brings the last 3; `hasNext` is then false and later calls return at once. The ref is
  // needed beside `isLoadingNext` because that value changes only with a new render, while the ref
  // blocks a second call made before it. `onComplete` is the only place that clears the ref, so
  // without it no third page would ever be requested.
  const onEndReached = useCallback(() => {
    if (!hasNext || isLoading || isLoadingNext || pageInFlight.current) return;
    pageInFlight.current = true;
    loadNext(GRAMMAR_POINTS_PAGE_SIZE, {
      onComplete: () => {
        pageInFlight.current = false;
      },
    });
  }, [hasNext, isLoading, isLoadingNext, loadNext]);

  // Removes null edges and edges without a node, which is what lets `renderItem` below use its
  // non-null assertions.
  const edges = (data?.grammarPoints?.edges ?? []).filter((edge) => edge?.node != null);
  // Built from the filtered list, the same one the `FlatList` gets, because the key of a row is
  // looked up by its position.
  const keys = edgeKeys(edges);

  // The states are part of the list's header, so they show although the list has no rows yet.
  // `colorIndex` is turned from null into undefined before it goes to `ColoredText`.
  return (
    <DetailPage high>
      <FlatList
        testID="grammar-article-points"
        data={edges}
        keyExtractor={(_edge, position) => keys[position]}
        renderItem={({ item }) => <GrammarPointBlockFragment point={item!.node!} />}
        onEndReached={onEndReached}
        ListHeaderComponent={
          <>
            <DetailStates err={err} retry={retry} ready={data != null} />
            {data ? (
              <ArticleScreenBlock>
                <ColoredText colorIndex={data.displayConfig?.colorIndex ?? undefined} style={styles.title}>
                  {data.l10n?.title ?? ''}
                </ColoredText>
                <Text style={styles.description}>{data.l10n?.description ?? ''}</Text>
              </ArticleScreenBlock>
            ) : null}
          </>
        }
      />
    </DetailPage>
  );
}

const articleStyles = () => ({
  title: { fontSize: 28, fontWeight: '700' } satisfies TextStyle,
  description: { fontSize: 15, lineHeight: 24 } satisfies TextStyle,
});
