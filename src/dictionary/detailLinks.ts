// How the dictionary pages open their detail links: a page hands its own navigation mode on unchanged, and opens
// the detail with navigate only when that mode is exactly "navigate" (so a page of that route already in the
// stack shows the new record); any other mode, or none, stacks a new page with push.
import { useCallback } from 'react';

import { useAppNavigation, type AppNavigation } from '../platform/navigation';
import type { DetailPageParamList } from '../platform/routes';

export type DetailRoute = keyof DetailPageParamList;

/** The navigation operation that the mode calls for. */
export function detailOperation(navigationMode: unknown): 'navigate' | 'push' {
  return navigationMode === 'navigate' ? 'navigate' : 'push';
}

export function openDetail<R extends DetailRoute>(
  navigation: Pick<AppNavigation, 'navigate' | 'push'>,
  navigationMode: unknown,
  route: R,
  params: DetailPageParamList[R],
): void {
  const open = detailOperation(navigationMode) === 'navigate' ? navigation.navigate : navigation.push;
  (open as (route: DetailRoute, params: DetailPageParamList[DetailRoute]) => void)(route, params);
}

/** Opens a detail page from a page shown with `navigationMode`, handing the same mode on. */
export function useOpenDetail(navigationMode: DetailPageParamList[DetailRoute]['navigationMode']) {
  const navigation = useAppNavigation();
  return useCallback(
    <R extends DetailRoute>(route: R, params: Omit<DetailPageParamList[R], 'navigationMode'>) =>
      openDetail(navigation, navigationMode, route, { ...params, navigationMode } as DetailPageParamList[R]),
    [navigation, navigationMode],
  );
}
