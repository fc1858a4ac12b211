// A page of a carousel among others, in the browser. The carousel lays its pages side by side in one scrolling
// row, so the Tab key went through the controls of every page, those out of view too, and scrolled the row to
// each. A page out of view is inert (not focusable, not read, not clickable), as the pages of hidden tabs are;
// the arrow keys page the carousel from a control of the page in view, and the focus follows to the page that
// comes into view.
import React, { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { CarouselPageProps } from './carouselPage';
import { useInert } from './inertCommon';

export type { CarouselPageProps } from './carouselPage';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowLeft: -1 };

// Set by an arrow key, taken by the page that comes into view next.
let focusOnArrival = false;

const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

export function CarouselPage({ inView, onStep, children }: CarouselPageProps): ReactElement {
  const page = useRef<View>(null);
  const step = useRef(onStep);
  step.current = onStep;

  useInert(page, !inView);
  useLayoutEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element && inView && focusOnArrival) {
      focusOnArrival = false;
      // The row is still scrolling to the page: focusing must not scroll it again.
      element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
  }, [inView]);

  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = STEPS[event.key];
      if (direction === undefined || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      focusOnArrival = true;
      step.current(direction);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return <View ref={page}>{children}</View>;
}
