import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and, the page having no native host to start it, runs it in #root. */
export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
