import React, { type ComponentType } from 'react';

import { useAppNavigation, type AppRoute, type ScreenProps } from '../platform/navigation';
import type { RouteName } from '../platform/routes';

export interface ScreenModule<R extends RouteName> {
  Screen: ComponentType<ScreenProps<R>>;
}

/** What the navigator hands a registered screen. */
export interface RegisteredScreenProps<R extends RouteName> {
  route: AppRoute<R>;
}

export type RegisteredScreen<R extends RouteName> = ComponentType<RegisteredScreenProps<R>>;

/**
 * Publishes a screen module's `Screen` as `<route>Screen`. The screen receives the app's navigation object
 * (the same that `useAppNavigation` gives) and its route.
 */
export function registerScreen<R extends RouteName>(route: R, module: ScreenModule<R>): RegisteredScreen<R> {
  const { Screen } = module;
  function RegisteredScreen({ route: current }: RegisteredScreenProps<R>) {
    const navigation = useAppNavigation();
    return <Screen route={current} navigation={navigation} />;
  }
  RegisteredScreen.displayName = `${route}Screen`;
  return RegisteredScreen;
}
