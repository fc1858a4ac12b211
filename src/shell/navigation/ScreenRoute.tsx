// The navigator tree: the modal root stack holding the card stack, which holds the four tabs, each a stack of
// its own. Routes whose screens are registered are drawn; a tab whose first screen is not there yet shows an
// empty page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setNestedRouteResolver } from '../../platform/navigation';
import { tabPageLayout } from '../../platform/tabPage';
import type { RouteName } from '../../platform/routes';
import { useAppTheme } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { screenRegistry } from '../screens';
import { LanTabIcon, WoTabIcon, XiTabIcon, XueTabIcon, type TabIconProps } from '../../ui/tabIcons';
import { NAVIGATORS, treeRouteResolver, type NavigatorName, type RouteSpec } from './tree';

const RootModal = createNativeStackNavigator();
const RootCard = createNativeStackNavigator();
const TabStacks = {
  XueTabStack: createNativeStackNavigator(),
  XiTabStack: createNativeStackNavigator(),
  LanTabStack: createNativeStackNavigator(),
  WoTabStack: createNativeStackNavigator(),
};
const MainTabs = createBottomTabNavigator();

type TabStackName = keyof typeof TabStacks;

const TABS: Array<{ route: RouteName & `MainTab${string}`; stack: TabStackName; title: 'Learn' | 'Practice' | 'Explore' | 'Me'; Icon: ComponentType<TabIconProps> }> = [
  { route: 'MainTabXue', stack: 'XueTabStack', title: 'Learn', Icon: XueTabIcon },
  { route: 'MainTabXi', stack: 'XiTabStack', title: 'Practice', Icon: XiTabIcon },
  { route: 'MainTabLan', stack: 'LanTabStack', title: 'Explore', Icon: LanTabIcon },
  { route: 'MainTabWo', stack: 'WoTabStack', title: 'Me', Icon: WoTabIcon },
];

const TAB_FIRST_ROUTES: ReadonlySet<string> = new Set(TABS.map((tab) => tab.route));

// The tab bar's own height (49) leaves 38 inside the items' padding of 5, less than the icon (28), a label line
// and the label's bottom margin of 4, so the label was cut. The bar is as high as what it holds, with a label
// line that fits every font, Latin or Hangul, at the label's sizes (10 under the icon, 13 beside it on wide
// screens): hairline + 5 + 28 + 16 + 4 + 5.
const TAB_LABEL_LINE_HEIGHT = 16;
const TAB_BAR_HEIGHT = 59;

/** The titles of the screens: a tab's first screen is titled like its tab; the others have none yet. */
function useScreenTitles(): (route: string) => string | undefined {
  const translate = useTranslate();
  return (route) => {
    const tab = TABS.find((candidate) => candidate.route === route);
    return tab ? translate(appMessages.get(tab.title)) : undefined;
  };
}

function EmptyPage() {
  const { color } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: color.backgroundDeep }} />;
}

function screenOf(route: string): ComponentType<object> | undefined {
  // The registry's keys are the route names followed by "Screen"; a screen is drawn for its own route only.
  return (screenRegistry as Readonly<Record<string, ComponentType<object> | undefined>>)[`${route}Screen`];
}

setNestedRouteResolver(treeRouteResolver((route) => screenOf(route) !== undefined));

function routeOptions(spec: RouteSpec, modalBackground: string, title: string | undefined): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = title ? { title } : {};
  if (spec.translucent) {
    options.presentation = 'transparentModal';
    options.contentStyle = { backgroundColor: modalBackground };
  }
  if (spec.noBackGesture) options.gestureEnabled = false;
  return options;
}

/** The leaf routes of a stack whose screens exist; a tab's first route falls back to the empty page. */
function leafScreens(
  Stack: ReturnType<typeof createNativeStackNavigator>,
  navigator: NavigatorName,
  modalBackground: string,
  titleOf: (route: string) => string | undefined,
) {
  return NAVIGATORS[navigator]
    .filter((spec) => !spec.holds)
    .map((spec) => {
      const component = screenOf(spec.name) ?? (TAB_FIRST_ROUTES.has(spec.name) && navigator !== 'RootCardStack' ? EmptyPage : undefined);
      return component ? (
        <Stack.Screen key={spec.name} name={spec.name} component={component} options={routeOptions(spec, modalBackground, titleOf(spec.name))} />
      ) : null;
    });
}

function useStackOptions(): NativeStackNavigationOptions {
  const { color } = useAppTheme();
  return { headerShown: false, contentStyle: { backgroundColor: color.backgroundDeep } };
}

function tabStack(stack: TabStackName) {
  function TabStack() {
    const screenOptions = useStackOptions();
    const { color } = useAppTheme();
    const titleOf = useScreenTitles();
    const Stack = TabStacks[stack];
    return (
      <SafeAreaProvider>
        <Stack.Navigator id={stack} screenOptions={screenOptions}>
          {leafScreens(Stack, stack, color.modalBackground, titleOf)}
        </Stack.Navigator>
      </SafeAreaProvider>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}

const TAB_STACK_COMPONENTS: Record<TabStackName, ComponentType> = {
  XueTabStack: tabStack('XueTabStack'),
  XiTabStack: tabStack('XiTabStack'),
  LanTabStack: tabStack('LanTabStack'),
  WoTabStack: tabStack('WoTabStack'),
};

function MainTabNavigator() {
  const { color } = useAppTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <MainTabs.Navigator
      id="MainTabNavigator"
      // The pages of the other tabs stay mounted, out of reach of focus and screen readers.
      screenLayout={tabPageLayout}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: color.primary(),
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        tabBarLabelStyle: { marginBottom: 4, lineHeight: TAB_LABEL_LINE_HEIGHT },
      }}
    >
      {TABS.map(({ route, stack, title, Icon }) => (
        <MainTabs.Screen
          key={route}
          name={route}
          component={TAB_STACK_COMPONENTS[stack]}
          options={{
            title: translate(appMessages.get(title)),
            tabBarAccessibilityLabel: translate(appMessages.get(title)),
            tabBarIcon: ({ color: tint, size }) => <Icon color={tint} size={size} />,
            tabBarButtonTestID: `tab-${route}`,
          }}
        />
      ))}
    </MainTabs.Navigator>
  );
}

function RootCardStack() {
  const screenOptions = useStackOptions();
  const { color } = useAppTheme();
  const titleOf = useScreenTitles();
  return (
    <RootCard.Navigator id="RootCardStack" screenOptions={{ ...screenOptions, presentation: 'card' }}>
      <RootCard.Screen name="MainTab" component={MainTabNavigator} />
      {leafScreens(RootCard, 'RootCardStack', color.modalBackground, titleOf)}
    </RootCard.Navigator>
  );
}

export function ScreenRoute() {
  const screenOptions = useStackOptions();
  const { color } = useAppTheme();
  const titleOf = useScreenTitles();
  return (
    <SafeAreaProvider>
      <RootModal.Navigator id="RootModalStack" screenOptions={{ ...screenOptions, presentation: 'modal' }}>
        <RootModal.Screen name="ModalRoot" component={RootCardStack} />
        {leafScreens(RootModal, 'RootModalStack', color.modalBackground, titleOf)}
      </RootModal.Navigator>
    </SafeAreaProvider>
  );
}
