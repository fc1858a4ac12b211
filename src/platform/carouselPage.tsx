// A page of a carousel among others, on phones: the page as it is. The platform's screen readers move through
// the pages by swiping, which scrolls the carousel as a finger would.
import React, { type ReactElement, type ReactNode } from 'react';

export interface CarouselPageProps {
  /** Whether this is the page in view. */
  inView: boolean;
  /** Pages the carousel by one towards the end (1) or the start (-1). */
  onStep: (step: 1 | -1) => void;
  children: ReactNode;
}

export function CarouselPage({ children }: CarouselPageProps): ReactElement {
  return <>{children}</>;
}
