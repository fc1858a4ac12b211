// The characters' face on phones: the whole Noto Serif SC SemiBold font, loaded at start under the family
// name the theme uses.
import { NotoSerifSC_600SemiBold } from '@expo-google-fonts/noto-serif-sc/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { errorLog } from './log';
import { HANZI_FONT_FAMILY } from './fontNames';

export const hanziFontSources = { [HANZI_FONT_FAMILY]: NotoSerifSC_600SemiBold };

/**
 * True once text in the characters' face can be drawn: when the font is loaded, or when loading it failed
 * (the error is logged and the platform's own font stands in, rather than the app never showing).
 */
export function useHanziFont(): boolean {
  const [loaded, error] = useFonts(hanziFontSources);
  useEffect(() => {
    if (error) errorLog('[Font] The characters\' font could not be loaded:', error);
  }, [error]);
  return loaded || error !== null;
}
