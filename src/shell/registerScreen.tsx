import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, type AppRoute, type ScreenProps } from '../platform/navigation';
import type { RouteName } from '../platform/routes';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { StackHeaderLayout } from '../ui/layouts';
import { ErrorState, LoadingState } from '../ui/states';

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
  return (
    <ScreenStateFrame>
      <ErrorState retry={retry} />
    </ScreenStateFrame>
  );
}

/** A state in place of a screen, under a back control when there is a screen to go back to. */
function ScreenStateFrame({ children }: { children: ReactNode }) {
  const styles = useStyles(screenErrorStyles);
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {navigation.canGoBack() ? <StackHeaderLayout /> : null}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const screenErrorStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
});

/** What a screen shows while its code is loading: the loading state, under a back control when there is a screen to go back to. */
function ScreenLoadingState() {
  return (
    <ScreenStateFrame>
      <LoadingState />
    </ScreenStateFrame>
  );
}

/** A screen inside an error boundary of its own, whose fallback's Retry draws it anew. */
function withScreenBoundary<R extends RouteName>(name: string, Inner: ComponentType<RegisteredScreenProps<R>>): RegisteredScreen<R> {
  function RegisteredScreen(props: RegisteredScreenProps<R>) {
    return (
      <ErrorBoundary name={name} fallback={(reset) => <ScreenErrorState retry={reset} />}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  RegisteredScreen.displayName = name;
  return RegisteredScreen;
}

/**
 * Publishes a screen module's `Screen` as `<route>Screen`. The screen receives the app's navigation object
 * (the same that `useAppNavigation` gives) and its route, and is drawn inside an error boundary of its own.
 */
export function registerScreen<R extends RouteName>(route: R, module: ScreenModule<R>): RegisteredScreen<R> {
  const { Screen } = module;
  function ScreenWithNavigation({ route: current }: RegisteredScreenProps<R>) {
    const navigation = useAppNavigation();
    return <Screen route={current} navigation={navigation} />;
  }
  return withScreenBoundary(`${route}Screen`, ScreenWithNavigation);
}

/** A registered screen whose module is loaded when it is first drawn, or earlier by `preload`. */
export type LazyRegisteredScreen<R extends RouteName> = RegisteredScreen<R> & {
  /** Loads the screen's module (once; again after a failure). */
  preload(): Promise<void>;
};

/**
 * Publishes a screen whose module `load` brings (an `import()`, which the web build makes a file of its own):
 * the screen shows the loading state until its module is there, and the error state, whose Retry loads it
 * again, when loading failed. Once loaded, it is drawn at once, as `registerScreen` draws it.
 */
export function registerLazyScreen<R extends RouteName>(route: R, load: () => Promise<ScreenModule<R>>): LazyRegisteredScreen<R> {
  let Loaded: ComponentType<ScreenProps<R>> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        Loaded = module.Screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LoadedScreen({ route: current }: RegisteredScreenProps<R>) {
    const navigation = useAppNavigation();
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    // The error boundary around draws the error state; its Retry draws this anew, which loads again.
    if (failure) throw failure.error;
    const Screen = Loaded;
    if (!Screen) return <ScreenLoadingState />;
    return <Screen route={current} navigation={navigation} />;
  }

  return Object.assign(withScreenBoundary(`${route}Screen`, LoadedScreen), { preload });
}

/** Loads the modules of the lazily registered screens among `screens`; one that fails is loaded when opened. */
export async function preloadScreens(screens: ReadonlyArray<RegisteredScreen<never> | undefined>): Promise<void> {
  await Promise.all(
    screens.map((screen) => (screen && 'preload' in screen ? (screen as LazyRegisteredScreen<never>).preload().catch(() => undefined) : undefined)),
  );
}
