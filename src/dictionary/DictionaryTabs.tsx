// The two top tabs of the dictionary intro and search, "Words" then "Characters"; each tab page's route is
// named by its translated label.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { AppTheme } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';

const Tab = createMaterialTopTabNavigator();

export interface DictionaryTabsProps {
  words: () => React.ReactNode;
  characters: () => React.ReactNode;
}

export function DictionaryTabs({ words, characters }: DictionaryTabsProps) {
  const translate = useTranslate();
  return (
    <Tab.Navigator {...AppTheme.tabNavigatorProps}>
      <Tab.Screen name={translate(appMessages.get('Words'))}>{words}</Tab.Screen>
      <Tab.Screen name={translate(appMessages.get('Characters'))}>{characters}</Tab.Screen>
    </Tab.Navigator>
  );
}
