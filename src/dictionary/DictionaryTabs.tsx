// The two top tabs of the dictionary intro and search, "Words" then "Characters"; each tab page's route is
// named by its translated label. The page puts them under the screen's search bar.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { TAB_PAGER_KEYBOARD_DISMISS_MODE } from '../platform/tabPager';
import { AppTheme } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import type { CardListKind } from './ConnectionCardList';

const Tab = createMaterialTopTabNavigator();

export interface DictionaryTabsProps {
  /** The page of the tab that lists records of the kind. */
  page: (kind: CardListKind) => React.ReactNode;
}

export function DictionaryTabs({ page }: DictionaryTabsProps) {
  const translate = useTranslate();
  return (
    <Tab.Navigator {...AppTheme.tabNavigatorProps} keyboardDismissMode={TAB_PAGER_KEYBOARD_DISMISS_MODE}>
      <Tab.Screen name={translate(appMessages.get('Words'))}>{() => page('word')}</Tab.Screen>
      <Tab.Screen name={translate(appMessages.get('Characters'))}>{() => page('character')}</Tab.Screen>
    </Tab.Navigator>
  );
}

export interface DictionaryTabsPageProps extends DictionaryTabsProps {
  /** The screen edges the page keeps clear of. */
  edges: readonly Edge[];
  searchbar: React.ReactNode;
}

export function DictionaryTabsPage({ edges, searchbar, page }: DictionaryTabsPageProps) {
  const styles = useStyles(pageStyles);
  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      {searchbar}
      <View style={styles.tabs}>
        <DictionaryTabs page={page} />
      </View>
    </SafeAreaView>
  );
}

const pageStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
  tabs: { flex: 1 } satisfies ViewStyle,
});
