// Style sheets built once per style factory for the life of the process; the theme never changes, so a
// stored sheet never goes stale.
import { StyleSheet } from 'react-native';

import { AppTheme, type AppThemeType } from './AppTheme';

type StyleFactory<T> = (theme: AppThemeType) => T;

const sheets = new Map<StyleFactory<unknown>, unknown>();

export function useStyles<T extends StyleSheet.NamedStyles<T>>(factory: StyleFactory<T>): T {
  let sheet = sheets.get(factory) as T | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create(factory(AppTheme));
    sheets.set(factory, sheet);
  }
  return sheet;
}
