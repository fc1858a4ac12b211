// The header row of a stacked screen: a back button that always goes back, then a title or a search bar.
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppNavigation } from '../../platform/navigation';
import type { AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { BackIcon } from '../icons';
import { Searchbar } from '../textEntry';

/**
 * Each layout below builds its styles from this one factory. The side columns have the same
 * minimum width of 32 and the middle takes the rest: with 300 of inner width and both side
 * contents fitting in 32, the middle gets 236 and its centre is the row's centre. A right slot of
 * 52 would move that centre left by 10. The "as const" marks keep the literal types that the style
 * properties need.
 */
const stackHeaderStyles = ({ size, color }: AppThemeType) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 8,
    paddingHorizontal: size.screenPaddingHorizontal,
  },
  back: { minWidth: 32 },
  middle: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  right: { minWidth: 32 },
  searchbar: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18, fontWeight: '700' as const, color: color.foreground() },
});

/**
 * Gets its navigation from the hook instead of props, so both header rows can place it without
 * passing anything in. Tests find it by its testID in either row.
 */
function BackButton() {
  const navigation = useAppNavigation();
  const styles = useStyles(stackHeaderStyles);
  const translate = useTranslate();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(appMessages.get('Back'))}
      style={styles.back}
      onPress={() => navigation.goBack()}
      testID="stack-header-back"
    >
      <BackIcon />
    </TouchableOpacity>
  );
}

/**
 * Both slots are optional. An empty middle still stretches, which keeps the right slot at the far
 * edge.
 */
export interface StackHeaderLayoutProps {
  middle?: React.ReactNode;
  right?: React.ReactNode;
}

export function StackHeaderLayout({ middle, right }: StackHeaderLayoutProps) {
  const styles = useStyles(stackHeaderStyles);
  return (
    <View style={styles.row}>
      <BackButton />
      <View style={styles.middle}>{middle}</View>
      {/* Kept even when empty, so that the middle stays centred. */}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

export interface StackHeaderTitleProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

export function StackHeaderTitle({ children, style }: StackHeaderTitleProps) {
  const styles = useStyles(stackHeaderStyles);
  // The caller's style comes second, so it overrides the size, weight or colour set here.
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export interface StackHeaderSearchbarProps {
  onChangeText?: (text: string) => void;
  value?: string;
  autoFocus?: boolean;
  onPressSearchbar?: () => void;
}

/**
 * The bar takes the place of both the middle and the right column: it fills the width left by the
 * back button, less a margin of 16. The properties are handed on unchanged, so the text stays in
 * the caller's hands and a press handler turns the bar into a pressable placeholder.
 */
export function StackHeaderSearchbar({ onChangeText, value, autoFocus, onPressSearchbar }: StackHeaderSearchbarProps) {
  const styles = useStyles(stackHeaderStyles);
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <BackButton />
      <View style={styles.searchbar}>
        <Searchbar
          placeholder={translate(appMessages.get('Search'))}
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          onPress={onPressSearchbar}
        />
      </View>
    </View>
  );
}
