// What the browser's page layers share: a view made inert (not focusable, not read, not clickable) while it is
// out of sight. The toolkit's view is the element, which takes the attribute the toolkit does not pass on. Only
// the `.web` layers call it.
import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
