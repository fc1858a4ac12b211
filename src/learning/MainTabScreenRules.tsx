// What every main tab screen shows while the main tabs' query loads or fails, and its body once the viewer is
// there. Without a viewer the Me tab offers no retry; the Learn and Practice tabs do.
import React from 'react';

import { ErrorState, LoadingState } from '../ui';
import type { MainTabsData, MainTabsQueryState } from './mainTabsQuery';

export type MainTabsViewer = NonNullable<MainTabsData['v1__viewer']>;

export interface MainTabBodyProps {
  user: MainTabsViewer;
  onRefresh: () => void;
  refreshing: boolean;
}

export interface MainTabScreenRulesProps {
  state: MainTabsQueryState;
  retryWithoutViewer: boolean;
  body: (props: MainTabBodyProps) => React.ReactElement;
}

export function MainTabScreenRules({ state, retryWithoutViewer, body }: MainTabScreenRulesProps) {
  const { data, error, retry, refresh, refreshing } = state;
  if (error) return <ErrorState retry={retry} />;
  if (!data) return <LoadingState />;
  if (!data.v1__viewer) return <ErrorState retry={retryWithoutViewer ? retry : undefined} />;
  return body({ user: data.v1__viewer, onRefresh: refresh, refreshing });
}
