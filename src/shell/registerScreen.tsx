import React, { type ComponentType } from 'react';

import { useAppNavigation } from './navigation/useAppNavigation';

export interface ScreenModule {
  Screen: ComponentType<any>;
}

/**
 * Publishes a screen module's `Screen` as `<route>Screen`. The screen receives the app's navigation object
 * (the same that `useAppNavigation` gives) and its route.
 */
export function registerScreen(route: string, module: ScreenModule): ComponentType<any> {
  const { Screen } = module;
  function RegisteredScreen(props: Record<string, unknown>) {
    const navigation = useAppNavigation();
    return <Screen {...props} navigation={navigation} />;
  }
  RegisteredScreen.displayName = `${route}Screen`;
  return RegisteredScreen;
}
