// The toast facility: a short-lived message over the whole app. The provider is the outermost of the app's
// providers, so a toast outlives the screen that showed it. A tap hides it at once.
//
// The toast library comes with its host (toastHost.tsx) through `loadHost`: the app passes an `import()`, so that
// in the browser the library is a file of its own, fetched as the app starts and drawn when it is there (no screen
// of the first load shows a toast), rather than part of the first load; a toast asked for meanwhile waits for it.
import React, { createContext, Suspense, useContext, useMemo } from 'react';

import type * as ToastHostModule from './toastHost';

export interface ToastApi {
  /** Shows an already translated text for a moment; nobody waits for it. */
  show(text: string): void;
}

export type LoadToastHost = () => Promise<typeof ToastHostModule>;

const NoHost: React.ComponentType = () => null;

const ToastContext = createContext<ToastApi>({ show: () => undefined });

export function ToastProvider({ loadHost, children }: { loadHost: LoadToastHost; children?: React.ReactNode }) {
  const { api, Host } = useMemo(() => {
    let loaded: Promise<typeof ToastHostModule> | null = null;
    const load = () => (loaded ??= loadHost());
    return {
      // Without its file (the network failed) there is no toast, and nothing else is lost.
      api: { show: (text: string) => void load().then(({ showToast }) => showToast(text), () => undefined) } satisfies ToastApi,
      Host: React.lazy<React.ComponentType>(() => load().then(({ default: host }) => ({ default: host }), () => ({ default: NoHost }))),
    };
  }, [loadHost]);
  return (
    <ToastContext.Provider value={api}>
      {children}
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  return useContext(ToastContext);
}
