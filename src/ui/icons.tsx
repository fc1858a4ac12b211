// The kit's icons: three image icons drawn from the asset registry, and single-shape vector icons in a
// 32 x 32 view box. Every property a caller gives a vector icon is applied after the icon's defaults.
import React from 'react';
import { Image, type ImageProps } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useAppTheme } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { useAssets, type AssetKey } from './assets';

export type ImageIconProps = Omit<ImageProps, 'source' | 'src' | 'srcSet'>;

const imageIconStyles = () => ({
  icon: { width: 32, height: 32 },
});

function imageIcon(key: AssetKey, displayName: string) {
  function ImageIcon({ style, ...props }: ImageIconProps) {
    const styles = useStyles(imageIconStyles);
    const assets = useAssets();
    // The picture is fixed: `src` and `srcSet` would take precedence over `source`.
    const { src: _src, srcSet: _srcSet, ...rest } = props as ImageProps;
    return <Image {...rest} source={assets[key]} style={[styles.icon, style]} />;
  }
  ImageIcon.displayName = displayName;
  return ImageIcon;
}

export const BackIcon = imageIcon('icon/back.png', 'BackIcon');
export const HamburgerIcon = imageIcon('icon/hamburger.png', 'HamburgerIcon');
export const CloseIcon = imageIcon('icon/close.png', 'CloseIcon');

const VIEW_BOX = '0 0 32 32';

// A ribbon with rounded top corners whose lower edge is notched up to the middle; the light one is the same
// outline with its inside cut out, 3 units in from the edge.
const BOOKMARK_OUTLINE = 'M6 7a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v22l-10-7-10 7Z';
const BOOKMARK_INSIDE = 'M9 7a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v16.24l-7-4.9-7 4.9Z';
const LIST =
  'M4 8a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0-5 0Z M4 16a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0-5 0Z ' +
  'M4 24a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0-5 0Z M14 6h11a2 2 0 0 1 0 4H14a2 2 0 0 1 0-4Z ' +
  'M14 14h6a2 2 0 0 1 0 4h-6a2 2 0 0 1 0-4Z M14 22h11a2 2 0 0 1 0 4H14a2 2 0 0 1 0-4Z';
const GRASS =
  'M5.5 19.5a2.5 2.5 0 0 1 5 0v5a2.5 2.5 0 0 1-5 0Z M13.5 7.5a2.5 2.5 0 0 1 5 0v17a2.5 2.5 0 0 1-5 0Z ' +
  'M21.5 13.5a2.5 2.5 0 0 1 5 0v11a2.5 2.5 0 0 1-5 0Z';
const FORWARD = 'M19 8l8 8-8 8';
const ARROW =
  'M6 15h18.5v2H6a1 1 0 0 1 0-2Z M18.29 9.71a1 1 0 0 1 1.42-1.42L27.41 16l-7.7 7.71a1 1 0 0 1-1.42-1.42L24.59 16Z';
const CHECK =
  'M7.13 15.37L12.5 20.74C16 14.5 20 9.5 25.4 5.9A1.6 1.6 0 0 1 27.6 8.1C22.5 11.8 18.5 17 14.6 24.2' +
  'A1.9 1.9 0 0 1 11.4 24.9L4.87 17.63A1.6 1.6 0 0 1 7.13 15.37Z';

export interface TintedIconProps extends SvgProps {
  tint?: string;
}

export function BookmarkLightIcon({ tint, ...props }: TintedIconProps) {
  const theme = useAppTheme();
  return (
    <Svg width={24} height={24} viewBox={VIEW_BOX} fill={tint ?? theme.color.foreground(0.5)} {...props}>
      <Path d={`${BOOKMARK_OUTLINE} ${BOOKMARK_INSIDE}`} fillRule="evenodd" />
    </Svg>
  );
}

export function BookmarkFillIcon({ tint, ...props }: TintedIconProps) {
  const theme = useAppTheme();
  return (
    <Svg width={24} height={24} viewBox={VIEW_BOX} fill={tint ?? theme.color.foreground(1)} {...props}>
      <Path d={BOOKMARK_OUTLINE} />
    </Svg>
  );
}

export function ListIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox={VIEW_BOX} fill="#121314" {...props}>
      <Path d={LIST} />
    </Svg>
  );
}

export function GrassIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox={VIEW_BOX} fill="#121314" {...props}>
      <Path d={GRASS} />
    </Svg>
  );
}

export function ForwardIcon(props: SvgProps) {
  return (
    <Svg
      width={32}
      height={32}
      viewBox={VIEW_BOX}
      fill="none"
      stroke="#000"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d={FORWARD} />
    </Svg>
  );
}

export function ArrowIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox={VIEW_BOX} fill="#000" {...props}>
      <Path d={ARROW} />
    </Svg>
  );
}

export function CheckVector({ color, ...props }: SvgProps) {
  const theme = useAppTheme();
  return (
    <Svg width={16} height={16} viewBox={VIEW_BOX} fill={color ?? theme.color.foreground()} {...props}>
      <Path d={CHECK} />
    </Svg>
  );
}
