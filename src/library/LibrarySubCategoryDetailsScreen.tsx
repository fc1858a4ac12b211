// The sub-category page: its title and description, then one card per grammar article.
import React from 'react';
import { ScrollView, Text, type TextStyle } from 'react-native';

import type { LibrarySubCategoryDetailsFragment_subCategory$key } from '../__generated__/LibrarySubCategoryDetailsFragment_subCategory.graphql';
import type { LibrarySubCategoryDetailsQuery } from '../__generated__/LibrarySubCategoryDetailsQuery.graphql';
import { edgeKeys } from '../dictionary/edgeKeys';
import { GrammarArticleCardFragment } from '../items';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { useDetailError } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { DetailPage, DetailStates, type DetailStatesProps } from './DetailPage';

/**
 * Only a record of type `v1__LibrarySubCategory` fills the aliased field; for an id of another
 * type `subCategory` is null, just as for an unknown id.
 */
const librarySubCategoryDetailsQuery = graphql`
  query LibrarySubCategoryDetailsQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...LibrarySubCategoryDetailsFragment_subCategory @alias(as: "subCategory")
      id
    }
  }
`;

/**
 * The articles are asked for without a page size and without `pageInfo`, so the page draws what
 * this one reply brings and has no way to load more. A longer list would need a connection with
 * pagination, as the grammar article page has for its points.
 */
const librarySubCategoryDetailsFragment = graphql`
  fragment LibrarySubCategoryDetailsFragment_subCategory on v1__LibrarySubCategory {
    id
    l10n {
      title
      description
    }
    grammarArticles {
      edges {
        cursor
        node {
          ...GrammarArticleCardFragment_article
          id
        }
      }
    }
  }
`;

/**
 * Keeps fetching apart from drawing: the screen resolves the route's id to a reference, an error
 * and a retry function, and the component below decides from these three what to show.
 */
export function Screen({ route }: ScreenProps<'LibrarySubCategoryDetails'>) {
  const query = useGraphQuery<LibrarySubCategoryDetailsQuery>(librarySubCategoryDetailsQuery, { id: route.params.id });
  const subCategory = query.data?.node?.subCategory ?? null;
  const err = useDetailError(query, subCategory);
  return <LibrarySubCategoryDetailsFragment subCategory={subCategory} err={err} retry={query.retry} />;
}

export interface LibrarySubCategoryDetailsFragmentProps extends Omit<DetailStatesProps, 'ready'> {
  subCategory: LibrarySubCategoryDetailsFragment_subCategory$key | null;
}

/**
 * Accepts a null reference, so the hooks run in the same order before and after the record
 * arrives, and the frame does not change in between.
 */
export function LibrarySubCategoryDetailsFragment({ subCategory, err, retry }: LibrarySubCategoryDetailsFragmentProps) {
  const data = useGraphFragment(librarySubCategoryDetailsFragment, subCategory);
  const styles = useStyles(subCategoryStyles);
  const navigation = useAppNavigation();
  const edges = data?.grammarArticles?.edges ?? [];
  // Built from the unfiltered edges, because the map below skips empty ones without closing the
  // gap. With the edges A, null, B the card of B is at position 2 and takes `keys[2]`; filtering
  // only one of the two lists would shift the keys.
  const keys = edgeKeys(edges);
  // Unlike on the grammar point page, the states are inside the scroll view, which is mounted in
  // every state. The cards are drawn all at once and not as a virtualised list.
  return (
    <DetailPage>
      <ScrollView>
        <DetailStates err={err} retry={retry} ready={data != null} />
        {data ? (
          <>
            <ScreenBlock>
              <Text style={styles.title}>{data.l10n?.title ?? ''}</Text>
              <Text style={styles.description}>{data.l10n?.description ?? ''}</Text>
            </ScreenBlock>
            {edges.map((edge, position) =>
              edge?.node ? (
                <ScreenBlock key={keys[position]}>
                  <GrammarArticleCardFragment
                    article={edge.node}
                    onPress={(id) => navigation.navigate('LibraryGrammarArticleDetails', { id })}
                  />
                </ScreenBlock>
              ) : null,
            )}
          </>
        ) : null}
      </ScrollView>
    </DetailPage>
  );
}

/**
 * The line height of the description is 1.6 times its font size, 14 × 1.6 = 22.4. Both texts take
 * their colour from the theme.
 */
const subCategoryStyles = ({ color }: AppThemeType) => ({
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 8, color: color.foreground() } satisfies TextStyle,
  description: { fontSize: 14, lineHeight: 22.4, color: color.foreground() } satisfies TextStyle,
});
