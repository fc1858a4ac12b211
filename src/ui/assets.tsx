// The app's image files, reached by fixed keys. A subtree can be handed another registry (screenshots,
// tests) through `AssetProvider`; everything else reads the built-in one.
import React, { createContext, useContext, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type AssetKey =
  | 'AppIcon.jpg'
  | 'Close-Button.png'
  | 'LightBlueGradient.png'
  | 'icon/back.png'
  | 'icon/close.png'
  | 'icon/grass.png'
  | 'icon/hamburger.png';

/**
 * Record over the full key type keeps each registry complete: a replacement that leaves an image
 * out does not compile, so readers need no check for a missing entry.
 */
export type AssetRegistry = Readonly<Record<AssetKey, ImageSourcePropType>>;

/**
 * The bundler resolves require ahead of time, so each path has to be a literal and cannot be built
 * from its key. The object is frozen because its readers share it.
 */
export const assetRegistry: AssetRegistry = Object.freeze({
  'AppIcon.jpg': require('../assets/AppIcon.jpg'),
  'Close-Button.png': require('../assets/Close-Button.png'),
  'LightBlueGradient.png': require('../assets/LightBlueGradient.png'),
  'icon/back.png': require('../assets/icon/back.png'),
  'icon/close.png': require('../assets/icon/close.png'),
  'icon/grass.png': require('../assets/icon/grass.png'),
  'icon/hamburger.png': require('../assets/icon/hamburger.png'),
});

/**
 * The default value lets useAssets work with no provider above it.
 */
const assetContext = createContext<AssetRegistry>(assetRegistry);

export interface AssetProviderProps {
  value: AssetRegistry;
  children?: ReactNode;
}

/**
 * The nearest provider wins and replaces the registry as a whole; nothing is merged with the
 * built-in one.
 */
export function AssetProvider({ value, children }: AssetProviderProps) {
  return <assetContext.Provider value={value}>{children}</assetContext.Provider>;
}

export function useAssets(): AssetRegistry {
  return useContext(assetContext);
}
