// The root component with the app-wide providers, from the outside in: toast, status bar, busy guard,
// navigation container, GraphQL environment, navigator tree. Loading this module starts the login session; the
// client environment and the navigator tree (with every screen module) load at the first render.
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type ParamListBase, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useRef } from 'react';

import './loginSession';
import { AlertHost } from '../platform/alert';
import { useHanziFont } from '../platform/fonts';
import { GraphEnvironmentProvider } from '../server/graph';
import { ModalTxContextProvider } from './ModalTx';
import { appLinking } from './navigation/linking';
import { createScreenViewReporter } from './screenViews';
import { ToastProvider } from './toast';

type EnvironmentModule = typeof import('../server/graphEnvironment');
type NavigatorModule = typeof import('./navigation/ScreenRoute');

let environmentModule: EnvironmentModule | null = null;
let navigatorModule: NavigatorModule | null = null;

function loadModules(): { environment: EnvironmentModule; navigator: NavigatorModule } {
  environmentModule ??= require('../server/graphEnvironment') as EnvironmentModule;
  navigatorModule ??= require('./navigation/ScreenRoute') as NavigatorModule;
  return { environment: environmentModule, navigator: navigatorModule };
}

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f8f8f8', primary: '#ea9292' },
};

export function AppRoot() {
  const { environment, navigator } = loadModules();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const reporter = useRef(createScreenViewReporter()).current;
  const { ScreenRoute } = navigator;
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
          <GraphEnvironmentProvider environment={environment.graphEnvironment}>
            <ScreenRoute />
          </GraphEnvironmentProvider>
        </NavigationContainer>
      </ModalTxContextProvider>
      <AlertHost />
    </ToastProvider>
  );
}
