// The toast facility: a short-lived message over the whole app. The provider is the outermost of the app's
// providers, so a toast outlives the screen that showed it. A tap hides it at once.
import React, { createContext, useContext, useMemo } from 'react';
import Toast, { SuccessToast, type ToastConfig } from 'react-native-toast-message';

export interface ToastApi {
  /** Shows an already translated text for a moment; nobody waits for it. */
  show(text: string): void;
}

const TOAST_VISIBILITY_MS = 2000;

const toastApi: ToastApi = {
  show(text) {
    Toast.show({
      type: 'success',
      text1: text,
      position: 'top',
      visibilityTime: TOAST_VISIBILITY_MS,
      onPress: () => Toast.hide(),
    });
  },
};

// The toast's box stays in place, out of sight, while no toast is shown: it is then neither focusable nor read.
const HIDDEN_TOAST_PROPS = { focusable: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessToast {...props} touchableContainerProps={props.isVisible ? undefined : HIDDEN_TOAST_PROPS} />,
};

const ToastContext = createContext<ToastApi>(toastApi);

export function ToastProvider({ children }: { children?: React.ReactNode }) {
  const value = useMemo(() => toastApi, []);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <Toast config={TOAST_CONFIG} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  return useContext(ToastContext);
}
