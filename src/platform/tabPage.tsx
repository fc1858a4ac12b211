// The page of a tab among others: on phones, the page as it is. The platform keeps the controls of a page out
// of sight from focus and screen readers (the tab views mark it hidden).
import React, { type ReactElement, type ReactNode } from 'react';

export function TabPage({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

/** The navigators' screen layout that draws each of their screens as a tab page. */
export function tabPageLayout({ children }: { children: ReactNode }): ReactElement {
  return <TabPage>{children}</TabPage>;
}
