// The four bottom-tab icons: each one filled outline of the tab's character in a 32 by 32 view box.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_GLYPHS, type TabIconGlyph } from './tabIconGlyphs';

export interface TabIconProps {
  color: string;
  size: number;
}

function glyphIcon(glyph: TabIconGlyph, displayName: string) {
  function TabIcon({ color, size }: TabIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        <Path d={TAB_ICON_GLYPHS[glyph]} fill={color} />
      </Svg>
    );
  }
  TabIcon.displayName = displayName;
  return TabIcon;
}

export const XueTabIcon = glyphIcon('xue', 'XueTabIcon');
export const XiTabIcon = glyphIcon('xi', 'XiTabIcon');
export const LanTabIcon = glyphIcon('lan', 'LanTabIcon');
export const WoTabIcon = glyphIcon('wo', 'WoTabIcon');
