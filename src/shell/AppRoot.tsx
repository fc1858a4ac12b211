// The root component with the app-wide providers, from the outside in: toast, status bar, busy guard,
// navigation container, GraphQL environment, navigator tree. Loading this module starts the login session and
// builds the client environment and the navigator tree with every screen module, before the first render.
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type ParamListBase, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useRef } from 'react';

import '../server/loginSession';
import { AlertHost } from '../platform/alert';
import { useHanziFont } from '../platform/fonts';
import { GraphEnvironmentProvider } from '../server/graph';
import { graphEnvironment } from '../server/graphEnvironment';
import { ModalTxContextProvider } from '../ui/ModalTx';
import { ToastProvider } from '../ui/toast';
import { appLinking } from './navigation/linking';
import { ScreenRoute } from './navigation/ScreenRoute';
import { createScreenViewReporter } from './screenViews';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f8f8f8', primary: '#ea9292' },
};

export function AppRoot() {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const reporter = useRef(createScreenViewReporter()).current;
  // Phones load the characters' face before the first frame; the web registers it at once.
  const hanziFontReady = useHanziFont();
  if (!hanziFontReady) return null;
  return (
    <ToastProvider>
      {/* Dark content; the bar is transparent over the app (edge to edge). */}
      <StatusBar style="dark" />
      <ModalTxContextProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={appLinking}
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
