// The navigation operations of the app, written once over React Navigation and typed by the route map:
// - navigate(route, params): the first navigator, from the caller's outward, that has the route handles it; a
//   stack returns to the topmost screen of that route with the new parameters, or adds one; a tab bar switches
//   tab. A route that only a nested navigator holds (the article page from the modal grammar point card) is
//   reached through its container route, as the navigator tree's resolver says.
// - push(route, params): always adds a screen on the nearest stack that has the route.
// - replace, pop and goBack on the caller's stack; addListener('beforeRemove') and dispatch as they are.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { AppRouteParamList, RouteArgs, RouteName } from './routes';

type BaseNavigation = NavigationProp<ParamListBase>;

export interface AppNavigation extends Omit<BaseNavigation, 'navigate' | 'push' | 'replace' | 'pop' | 'setParams'> {
  navigate<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  replace<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  pop(): void;
}

/** The route a screen of `R` receives from its navigator. */
export type AppRoute<R extends RouteName> = RouteProp<AppRouteParamList, R>;

/** What every registered screen receives: the app's navigation object and its route. */
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: AppRoute<R>;
}

/**
 * The container routes, below the navigator `navigatorId`, that lead to a nested navigator holding `route`
 * (['ModalRoot'] for the article page below the modal root stack), or null.
 */
export type NestedRouteResolver = (navigatorId: string, route: string) => readonly string[] | null;

let resolveNestedRoute: NestedRouteResolver = () => null;

/** The navigator tree tells the operations how to reach routes of nested navigators. */
export function setNestedRouteResolver(resolver: NestedRouteResolver): void {
  resolveNestedRoute = resolver;
}

type Params = object | undefined;

function navigateFrom(navigation: BaseNavigation, route: string, params: Params): void {
  // Outward first: the first navigator that has the route handles the action.
  for (let current: BaseNavigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(route)) {
      navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
      return;
    }
  }
  // Then below each navigator, outward: a nested navigator that holds the route, reached explicitly.
  for (let current: BaseNavigation | undefined = navigation; current; current = current.getParent()) {
    const id = current.getId();
    const path = id ? resolveNestedRoute(id, route) : null;
    if (path && path.length > 0) {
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
    navigate: (route: string, params?: Params) => navigateFrom(navigation, route, params),
    push: (route: string, params?: Params) => navigation.dispatch(StackActions.push(route, params)),
    replace: (route: string, params?: Params) => navigation.dispatch(StackActions.replace(route, params)),
    pop: () => navigation.dispatch(StackActions.pop()),
  } as AppNavigation;
}

/** The navigation object of the navigator in which the calling component's screen stands. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<BaseNavigation>();
  return useMemo(() => toAppNavigation(navigation), [navigation]);
}

/**
 * Closes the screen of `routeKey` on its own stack: that route only, whichever screen is on top, and nothing at all
 * when the route is no longer there.
 */
export function popRoute(navigation: AppNavigation, routeKey: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/**
 * A function that closes the screen of `routeKey` once (see popRoute): later calls do nothing, so an "OK"
 * pressed twice or a failure after the learner's own close takes no other screen away.
 */
function useCloseOwnRoute(navigation: AppNavigation, routeKey: string): () => void {
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    popRoute(navigation, routeKey);
  }, [navigation, routeKey]);
}

/**
 * Closes the calling screen, once, as soon as `failed` is true (a modal card whose query failed); returns the
 * same once-only close for the screen's own "OK".
 */
export function useCloseOnFailure(navigation: AppNavigation, route: { key: string }, failed: boolean): () => void {
  const close = useCloseOwnRoute(navigation, route.key);
  useEffect(() => {
    if (failed) close();
  }, [failed, close]);
  return close;
}
