/*
 * Checks which image registry a component sees, and that the image icons draw from that registry.
 * A substitute registry with the same keys stands beside the built-in one; since the two are
 * different objects, identity checks with toBe tell which of them was used.
 */
import { renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AssetProvider, assetRegistry, useAssets, type AssetRegistry } from '../assets';
import { BackIcon, CloseIcon, HamburgerIcon } from '../icons';
import { renderPiece } from '../../testing/harness';

/**
 * Builds the substitute from the real keys, so a newly registered image is covered without a
 * change here. Each uri contains its key, which makes a mixed-up picture visible in a failure.
 */
const standIn = Object.fromEntries(
  Object.keys(assetRegistry).map((key) => [key, { uri: `test://${key}` }]),
) as unknown as AssetRegistry;

const withStandIn = ({ children }: { children: ReactNode }) => <AssetProvider value={standIn}>{children}</AssetProvider>;

describe('useAssets', () => {
  it('returns the built-in registry outside any provider', () => {
    const { result } = renderHook(() => useAssets());
    expect(result.current).toBe(assetRegistry);
  });

  it('returns the nearest provider\'s registry inside an AssetProvider', () => {
    const { result } = renderHook(() => useAssets(), { wrapper: withStandIn });
    expect(result.current).toBe(standIn);
  });

  it('registers an image file under each of the seven keys', () => {
    // The default sort goes by character code, so capitals come before the lower-case icon paths.
    // Adding or removing an image means updating this list.
    expect(Object.keys(assetRegistry).sort()).toEqual([
      'AppIcon.jpg',
      'Close-Button.png',
      'LightBlueGradient.png',
      'icon/back.png',
      'icon/close.png',
      'icon/grass.png',
      'icon/hamburger.png',
    ]);
    for (const source of Object.values(assetRegistry)) expect(source).toBeTruthy();
  });
});

describe('image icons', () => {
  it.each([
    ['BackIcon', BackIcon, 'icon/back.png'],
    ['HamburgerIcon', HamburgerIcon, 'icon/hamburger.png'],
    ['CloseIcon', CloseIcon, 'icon/close.png'],
  ] as const)('%s draws its image of the registry in force, 32 x 32', (_name, Icon, key) => {
    renderPiece(<Icon testID="icon" />, { wrapper: withStandIn });
    const image = screen.getByTestId('icon');
    expect(image.props.source).toBe(standIn[key]);
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 32, height: 32 });
  });

  it('applies the caller\'s style after the size and keeps its own picture', () => {
    // The cast lets src past the type check. React Native's Image also accepts src as a picture,
    // so the icon has to drop it to keep its own.
    const props = { style: { width: 20, height: 20 }, src: 'https://example.invalid/other.png', testID: 'back' };
    renderPiece(<BackIcon {...(props as object)} />);
    const image = screen.getByTestId('back');
    expect(image.props.source).toBe(assetRegistry['icon/back.png']);
    expect(image.props.src).toBeUndefined();
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 20, height: 20 });
  });
});
