// Over-the-air updates of the app's own code: asked for whenever the app comes back to the foreground. A found
// update is downloaded and, as the service does by default, applied at the next start.
import * as Updates from 'expo-updates';
import React, { useEffect, useRef, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { errorLog } from './log';

async function checkForUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    errorLog(error);
  }
}

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithOverTheAirUpdates(props: P) {
    const previous = useRef<AppStateStatus>(AppState.currentState);
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active' && previous.current !== 'active') void checkForUpdate();
        previous.current = state;
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  WithOverTheAirUpdates.displayName = `WithOverTheAirUpdates(${Component.displayName ?? Component.name})`;
  return WithOverTheAirUpdates;
}
