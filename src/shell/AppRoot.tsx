// The root component with the app-wide providers, from the outside in: toast, status bar, busy guard,
// navigation container, GraphQL environment, navigator tree; all inside an error boundary, so that a fault
// nowhere leaves a blank page. Loading this module starts the login session and builds the client environment
// and the navigator tree with the tabs' screens, before the first render; in the browser the other screens'
// code is fetched once the first screen has drawn and its requests have come back.
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type ParamListBase, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import '../server/loginSession';
import { AlertHost } from '../platform/alert';
import { SCREEN_CODE_OVER_NETWORK } from '../platform/codeLoading';
import { useHanziFont } from '../platform/fonts';
import { withFontFallbacks } from '../platform/fontStack';
import { setPageLanguage } from '../platform/pageLanguage';
import { GraphEnvironmentProvider } from '../server/graph';
import { graphEnvironment } from '../server/graphEnvironment';
import { whenRequestsQuiet } from '../server/request';
import type { AppThemeType } from '../theme/AppTheme';
import { getUILanguage } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ModalTxContextProvider } from '../ui/ModalTx';
import { ErrorState } from '../ui/states';
import { ToastProvider, type LoadToastHost } from '../ui/toast';
import { appLinking } from './navigation/linking';
import { appRecord } from './appRecord';

import { ScreenRoute } from './navigation/ScreenRoute';
import { prefetchScreens } from './screens';
import { createScreenViewReporter } from './screenViews';

// The toast library is fetched as the app starts, not as part of the first load (see ui/toast.tsx).
const loadToastHost: LoadToastHost = () => import('../ui/toastHost');

type NavigationFonts = Theme['fonts'];

/** How long no request may be under way before the first screen counts as drawn with its data. */
const FIRST_SCREEN_QUIET_MS = 1000;

/**
 * In the browser, fetches the code of the screens not drawn at start once the first screen has been drawn and
 * no request has been under way for a moment (its data has come, and with it the requests the data led to), so
 * that the first screen never waits behind it and opening another screen later doesn't wait on the network.
 */
function usePrefetchScreens() {
  useEffect(() => {
    if (!SCREEN_CODE_OVER_NETWORK) return undefined;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void whenRequestsQuiet(FIRST_SCREEN_QUIET_MS).then(() => {
        if (live) void prefetchScreens();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f8f8f8', primary: '#ea9292' },
  // The navigation's own texts (the tab labels) fall back to the app's faces like the app's own texts.
  fonts: Object.fromEntries(
    Object.entries(DefaultTheme.fonts).map(([weight, font]) => [weight, { ...font, fontFamily: withFontFallbacks(font.fontFamily) }]),
  ) as NavigationFonts,
};

/** The page title in the browser: the current screen's translated title, or the app's name. */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || appRecord.displayName,
};

/** The whole screen when the app itself failed: the error state, whose Retry starts the app again. */
export function AppErrorScreen({ restart }: { restart: () => void }) {
  const styles = useStyles(appErrorStyles);
  return (
    <View style={styles.screen}>
      <ErrorState retry={restart} />
    </View>
  );
}

const appErrorStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
});

export function AppRoot() {
  return (
    <ErrorBoundary name="AppRoot" fallback={(restart) => <AppErrorScreen restart={restart} />}>
      <AppProviders />
    </ErrorBoundary>
  );
}

function AppProviders() {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const reporter = useRef(createScreenViewReporter()).current;
  // Phones load the characters' face before the first frame; the web waits for the page's font rules.
  const hanziFontReady = useHanziFont();
  const language = getUILanguage();
  useEffect(() => setPageLanguage(language), [language]);
  usePrefetchScreens();
  if (!hanziFontReady) return null;
  return (
    <ToastProvider loadHost={loadToastHost}>
      {/* Dark content; the bar is transparent over the app (edge to edge). */}
      <StatusBar style="dark" />
      <ModalTxContextProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={appLinking}
          documentTitle={documentTitle}
          onReady={() => reporter.ready(navigationRef.getCurrentRoute()?.name)}
          onStateChange={() => reporter.stateChanged(navigationRef.getCurrentRoute()?.name)}
        >
          <GraphEnvironmentProvider environment={graphEnvironment}>
            <ScreenRoute />
          </GraphEnvironmentProvider>
        </NavigationContainer>
      </ModalTxContextProvider>
      <AlertHost />
    </ToastProvider>
  );
}
