// The web has no over-the-air update service: a new deployment is a new page load.
import type { ComponentType } from 'react';

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
