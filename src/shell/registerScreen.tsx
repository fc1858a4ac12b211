import React, { type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, type AppRoute, type ScreenProps } from '../platform/navigation';
import type { RouteName } from '../platform/routes';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { StackHeaderLayout } from '../ui/layouts';
import { ErrorState } from '../ui/states';

export interface ScreenModule<R extends RouteName> {
  Screen: ComponentType<ScreenProps<R>>;
}

/** What the navigator hands a registered screen. */
export interface RegisteredScreenProps<R extends RouteName> {
  route: AppRoute<R>;
}

export type RegisteredScreen<R extends RouteName> = ComponentType<RegisteredScreenProps<R>>;

/**
 * What a screen shows when drawing it failed: the error state, whose Retry draws the screen anew, under a back
 * control when there is a screen to go back to. The rest of the app stays as it was.
 */
export function ScreenErrorState({ retry }: { retry: () => void }) {
  const styles = useStyles(screenErrorStyles);
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {navigation.canGoBack() ? <StackHeaderLayout /> : null}
      <View style={styles.body}>
        <ErrorState retry={retry} />
      </View>
    </SafeAreaView>
  );
}

const screenErrorStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
});

/**
 * Publishes a screen module's `Screen` as `<route>Screen`. The screen receives the app's navigation object
 * (the same that `useAppNavigation` gives) and its route, and is drawn inside an error boundary of its own.
 */
export function registerScreen<R extends RouteName>(route: R, module: ScreenModule<R>): RegisteredScreen<R> {
  const { Screen } = module;
  const name = `${route}Screen`;
  function RegisteredScreen({ route: current }: RegisteredScreenProps<R>) {
    const navigation = useAppNavigation();
    return (
      <ErrorBoundary name={name} fallback={(reset) => <ScreenErrorState retry={reset} />}>
        <Screen route={current} navigation={navigation} />
      </ErrorBoundary>
    );
  }
  RegisteredScreen.displayName = name;
  return RegisteredScreen;
}
