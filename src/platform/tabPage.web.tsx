// The page of a tab among others, in the browser: the tab views lay their pages side by side and mark the
// pages out of sight `aria-hidden`, but their controls stayed reachable by the Tab key (and by screen readers
// through focus). A page whose tab is not the current one is inert: not focusable, not read, not clickable.
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from './inertCommon';

export function TabPage({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useInert(page, !focused);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/** The navigators' screen layout that draws each of their screens as a tab page. */
export function tabPageLayout({ children }: { children: ReactNode }): ReactElement {
  return <TabPage>{children}</TabPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
