// The app's one theme: named colours, colour roles, sizes, spacing, text styles, the card shadow and the
// settings of the top tab bars. There is one look; nothing here changes while the app runs.
import { createContext, useContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { HANZI_FONT_FAMILY } from '../platform/fontNames';
import { fontFallbackStyle } from '../platform/fontStack';
import { tabPageLayout } from '../platform/tabPage';

type OpacityColour = (opacity?: number) => string;

const rgba = (r: number, g: number, b: number): OpacityColour => (opacity = 1) => `rgba(${r}, ${g}, ${b}, ${opacity})`;

const pallete = {
  darkBlue: rgba(32, 35, 70),
  green: '#5AB9A6',
  greenOpacity: rgba(90, 185, 166),
  orange: '#ED8C34',
  orangeOpacity: rgba(237, 140, 52),
  blue: '#3981C4',
  yellow: '#E1B341',
  red: '#C94F3C',
  lightGreen: '#DAF298',
  lightGreenOpacity: rgba(218, 242, 152),
  lightGray: '#F0F0F1',
  darkGray: '#444',
} as const;

const color = {
  primary: pallete.darkBlue,
  foreground: pallete.darkBlue,
  background: pallete.lightGray,
  modalBackground: 'rgba(0, 0, 0, 0.1)',
  foregroundHigh: pallete.darkGray,
  textHighlight: pallete.orange,
  badgeDefault: pallete.darkGray,
  hairline: '#eee',
  backgroundDeep: pallete.lightGray,
  backgroundHigh: '#fff',
  highlight: 'rgba(127, 127, 127, 0.1)',
  /** The opacity must be given. */
  highlightOpacity: (opacity: number) => `rgba(127, 127, 127, ${opacity})`,
} as const;

const size = {
  screenPaddingHorizontal: 16,
  headerHeight: 52,
  quizOptionHeight: 36,
} as const;

const spacing = {
  vertical: [4, 8, 16, 24, 32, 40, 48, 72],
  horizontal: [8, 16, 20, 28],
} as const;

export { HANZI_FONT_FAMILY };

// In the browser the text styles fall back to the characters' face for Han characters; phones fall back by
// themselves.
const text = {
  headerTitle: { ...fontFallbackStyle(), fontWeight: 'bold', fontSize: 28, lineHeight: 42 },
  cardTitle: { ...fontFallbackStyle(), fontWeight: 'bold', fontSize: 22, lineHeight: 33 },
  body: { ...fontFallbackStyle(), fontWeight: 'normal', fontSize: 14, lineHeight: 21 },
  hanzi: { fontFamily: HANZI_FONT_FAMILY, includeFontPadding: false },
} as const satisfies Record<string, TextStyle>;

const styles = {
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 16 },
    shadowOpacity: 0.12,
    shadowRadius: 31,
  },
} as const satisfies Record<string, ViewStyle>;

const tabNavigatorProps = {
  screenOptions: {
    tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
    tabBarActiveTintColor: color.foreground(),
    tabBarInactiveTintColor: color.foreground(0.5),
    tabBarIndicatorStyle: { backgroundColor: color.primary() },
    sceneStyle: { backgroundColor: 'transparent' },
  },
  // A page whose tab is not the current one is out of reach of focus and screen readers.
  screenLayout: tabPageLayout,
} as const;

export const AppTheme = Object.freeze({ pallete, color, size, spacing, text, styles, tabNavigatorProps });

export type AppThemeType = typeof AppTheme;

export const appThemeContext = createContext<AppThemeType>(AppTheme);

export function useAppTheme(): AppThemeType {
  return useContext(appThemeContext);
}
