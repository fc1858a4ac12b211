// The navigation operations of the app, written once over React Navigation:
// - navigate(route, params): the first navigator, from the caller's outward, that has the route handles it; a
//   stack returns to the topmost screen of that route with the new parameters, or adds one; a tab bar switches
//   tab. A route that only a nested navigator holds (the article page from the modal grammar point card) is
//   reached through its container route.
// - push(route, params): always adds a screen on the nearest stack that has the route.
// - replace, pop and goBack on the caller's stack; addListener('beforeRemove') and dispatch as they are.
import { CommonActions, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { nestedPathTo, NAVIGATORS, type NavigatorName } from './tree';

export type RouteParams = Record<string, unknown> | undefined;

type BaseNavigation = NavigationProp<ParamListBase>;

export interface AppNavigation extends Omit<BaseNavigation, 'navigate' | 'push' | 'replace' | 'pop'> {
  navigate(route: string, params?: RouteParams): void;
  push(route: string, params?: RouteParams): void;
  replace(route: string, params?: RouteParams): void;
  pop(): void;
}

let isRegisteredRoute: (route: string) => boolean = () => true;

/** The tree tells the hook which routes it has drawn, so nested look-ups only find screens that exist. */
export function setRegisteredRoutePredicate(predicate: (route: string) => boolean): void {
  isRegisteredRoute = predicate;
}

function navigatorNameOf(navigation: BaseNavigation): NavigatorName | null {
  // Every navigator of the tree carries its name as its id.
  const id = navigation.getId();
  return id && id in NAVIGATORS ? (id as NavigatorName) : null;
}

function navigateFrom(navigation: BaseNavigation, route: string, params: RouteParams): void {
  // Outward first: the first navigator that has the route handles the action.
  for (let current: BaseNavigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(route)) {
      navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
      return;
    }
  }
  // Then below each navigator, outward: a nested navigator that holds the route, reached explicitly.
  for (let current: BaseNavigation | undefined = navigation; current; current = current.getParent()) {
    const name = navigatorNameOf(current);
    const path = name ? nestedPathTo(name, route, isRegisteredRoute) : null;
    if (path) {
      let nested: Record<string, unknown> = { screen: route, params };
      for (let index = path.length - 1; index > 0; index -= 1) nested = { screen: path[index], params: nested };
      current.dispatch(CommonActions.navigate(path[0], nested, { pop: true }));
      return;
    }
  }
  // No navigator has it: let React Navigation report the unhandled action.
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
}

export function toAppNavigation(navigation: BaseNavigation): AppNavigation {
  return {
    ...navigation,
    navigate: (route: string, params?: RouteParams) => navigateFrom(navigation, route, params),
    push: (route: string, params?: RouteParams) => navigation.dispatch(StackActions.push(route, params)),
    replace: (route: string, params?: RouteParams) => navigation.dispatch(StackActions.replace(route, params)),
    pop: () => navigation.dispatch(StackActions.pop()),
  } as AppNavigation;
}

/** The navigation object of the navigator in which the calling component's screen stands. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<BaseNavigation>();
  return useMemo(() => toAppNavigation(navigation), [navigation]);
}
