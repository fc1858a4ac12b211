// The Explore tab: the library's main categories, each a section of its sub-category rows under the tab's header.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabLanFragment_mainCategories$key } from '../__generated__/MainTabLanFragment_mainCategories.graphql';
import type { MainTabLanMainCategoryFragment_mainCategory$key } from '../__generated__/MainTabLanMainCategoryFragment_mainCategory.graphql';
import type { MainTabLanQuery } from '../__generated__/MainTabLanQuery.graphql';
import { edgeKeys } from '../dictionary/edgeKeys';
import { LibrarySubCategoryListItemFragment } from '../items';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { ErrorState, LoadingState } from '../ui';
import { AnimatedScrollViewWithHeaderLayout, HeaderLayout, HeaderSubtitle, HeaderTitle, ScreenBlock } from '../ui/layouts';
import { LAN_MAIN_CATEGORY_IDS } from './libraryIds';

/**
 * Fetches all the categories in one request by their ids. The spread has no alias, so the types do
 * not tell whether a node really matches the fragment. `__typename` is selected for that purpose,
 * and the screen has to check it before it passes a node on.
 */
const mainTabLanQuery = graphql`
  query MainTabLanQuery($mainCategoryIds: [ID!]!) {
    lanMainCategories: nodes(ids: $mainCategoryIds) {
      __typename
      ...MainTabLanFragment_mainCategories @dangerously_unaliased_fixme
      id
    }
  }
`;

/**
 * With `plural` the fragment takes an array of references and returns an array of records, so the
 * hook is called once for the whole list and not once per category.
 */
const mainTabLanFragment = graphql`
  fragment MainTabLanFragment_mainCategories on v1__LibraryMainCategory @relay(plural: true) {
    id
    ...MainTabLanMainCategoryFragment_mainCategory
  }
`;

/**
 * The sub-categories are requested without a page size, and a section shows what the reply holds.
 */
const mainTabLanMainCategoryFragment = graphql`
  fragment MainTabLanMainCategoryFragment_mainCategory on v1__LibraryMainCategory {
    id
    l10n {
      title
    }
    subCategories {
      edges {
        cursor
        node {
          ...LibrarySubCategoryListItemFragment_subCategory
          id
        }
      }
    }
  }
`;

/**
 * Kept outside the component so that every render passes the same object to the query hook.
 */
const VARIABLES = { mainCategoryIds: LAN_MAIN_CATEGORY_IDS };
/**
 * Has to equal the type that the two category fragments are declared on. If it differed, every
 * node would be filtered out and the tab would show its header with no sections and no error.
 */
const MAIN_CATEGORY = 'v1__LibraryMainCategory';

export function Screen(_props: ScreenProps<'MainTabLan'>) {
  const { data, error, retry } = useGraphQuery<MainTabLanQuery>(mainTabLanQuery, VARIABLES);
  const styles = useStyles(mainTabLanStyles);
  // The order of the branches matters. An error wins even if there is data. A reply whose list is
  // null gets an error state without a retry function. The loading state comes last, when there is
  // neither an error nor a reply.
  let content: React.ReactNode;
  if (error) content = <ErrorState retry={retry} />;
  else if (data?.lanMainCategories) {
    // An id the server does not know comes back as null, and a record of another type is no main category:
    // neither has a section.
    const mainCategories = data.lanMainCategories.flatMap((node) => (node?.__typename === MAIN_CATEGORY ? [node] : []));
    // The list may be empty here, if none of the ids gave a category; the tab then consists of its
    // header alone.
    content = <MainTabLanFragment mainCategories={mainCategories} />;
  } else if (data) content = <ErrorState />;
  else content = <LoadingState />;
  // The safe area and the background are shared by all four outcomes, so the ground stays the same
  // when loading gives way to the content.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {content}
    </SafeAreaView>
  );
}

export interface MainTabLanFragmentProps {
  mainCategories: MainTabLanFragment_mainCategories$key;
}

/**
 * The header belongs to this component and not to the screen, so it appears together with the
 * categories and is absent while the tab is loading or shows an error.
 */
export function MainTabLanFragment({ mainCategories }: MainTabLanFragmentProps) {
  const data = useGraphFragment(mainTabLanFragment, mainCategories);
  const translate = useTranslate();
  return (
    <AnimatedScrollViewWithHeaderLayout
      header={
        <HeaderLayout
          left={<HeaderTitle>{translate(appMessages.get('Explore'))}</HeaderTitle>}
          footer={<HeaderSubtitle>Beta</HeaderSubtitle>}
        />
      }
      body={data.map((category) => (
        <MainTabLanMainCategoryFragment key={category.id} mainCategory={category} />
      ))}
    />
  );
}

export interface MainTabLanMainCategoryFragmentProps {
  mainCategory: MainTabLanMainCategoryFragment_mainCategory$key;
}

/**
 * Each section reads its own fragment, so it depends only on the category it was given. A category
 * without sub-categories still shows its title.
 */
export function MainTabLanMainCategoryFragment({ mainCategory }: MainTabLanMainCategoryFragmentProps) {
  const data = useGraphFragment(mainTabLanMainCategoryFragment, mainCategory);
  const styles = useStyles(mainTabLanStyles);
  const navigation = useAppNavigation();
  // Only `edges` is guarded against null; `subCategories` itself is read as always present. Empty
  // edges stay in the list so that the positions used for `keys` match those in the map below.
  const edges = data.subCategories.edges ?? [];
  const keys = edgeKeys(edges);
  return (
    <View style={styles.section}>
      <ScreenBlock>
        <Text style={styles.title} accessibilityRole="header">
          {data.l10n?.title ?? ''}
        </Text>
      </ScreenBlock>
      {edges.map((edge, position) =>
        edge?.node ? (
          <LibrarySubCategoryListItemFragment
            key={keys[position]}
            subCategory={edge.node}
            onPress={(id) => navigation.navigate('LibrarySubCategoryDetails', { id })}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * Shared by the screen, which uses `screen`, and the sections, which use the other two. The top
 * margin of 16 is what separates a section from the one above it.
 */
const mainTabLanStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  section: { marginTop: 16 } satisfies ViewStyle,
  title: { fontSize: 18, fontWeight: 'bold', color: color.foreground() } satisfies TextStyle,
});
