// The toast library and its host, in a file of their own: only screens opened after the first one show toasts,
// so the first screen does not wait for it (see toast.tsx).
import React, { useEffect } from 'react';
import Toast, { SuccessToast, type ToastConfig } from 'react-native-toast-message';

const TOAST_VISIBILITY_MS = 2000;

// The toast's box stays in place, out of sight, while no toast is shown: it is then neither focusable nor read.
const HIDDEN_TOAST_PROPS = { focusable: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessToast {...props} touchableContainerProps={props.isVisible ? undefined : HIDDEN_TOAST_PROPS} />,
};

/** Texts asked for before the host was drawn, shown once it is; null once it is drawn. */
let waiting: string[] | null = [];

function show(text: string): void {
  Toast.show({
    type: 'success',
    text1: text,
    position: 'top',
    visibilityTime: TOAST_VISIBILITY_MS,
    onPress: () => Toast.hide(),
  });
}

/** Shows `text`, at once when the host is drawn, else as soon as it is (a toast asked for before is not lost). */
export function showToast(text: string): void {
  if (waiting) waiting.push(text);
  else show(text);
}

export default function ToastHost() {
  useEffect(() => {
    const texts = waiting ?? [];
    waiting = null;
    texts.forEach(show);
  }, []);
  return <Toast config={TOAST_CONFIG} />;
}
