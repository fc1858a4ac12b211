// The search bar of the stack header and the plain text field of the forms.
import React, { useRef } from 'react';
import { Text, TextInput, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { focusRingInsideStyle } from '../platform/textFieldFocus';
import type { AppThemeType } from '../theme/AppTheme';
import { useAppTheme } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';

export interface SearchbarProps {
  placeholder: string;
  /**
   * The text is held by the caller. Undefined counts as no text, just like an empty string.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** When given, the bar only stands for a search field elsewhere: it holds no text field. */
  onPress?: () => void;
  /**
   * Used by the text field only, so it has no effect when `onPress` is given.
   */
  autoFocus?: boolean;
  /**
   * Called without arguments; the field's submit event is not passed on.
   */
  onSubmitEditing?: () => void;
}

/**
 * The bar has two forms, chosen by `onPress`. With it, the whole bar is a button that shows the
 * placeholder as plain text. Without it, the same touchable has neither role nor handler and wraps
 * a real text field. The mark at the end depends on `value` and `onChangeText` in both forms.
 */
export function Searchbar({ placeholder, value, onChangeText, onPress, autoFocus, onSubmitEditing }: SearchbarProps) {
  const styles = useStyles(searchbarStyles);
  const theme = useAppTheme();
  const translate = useTranslate();
  // Stays null while `onPress` is given, since no text field is mounted then; hence the `?.` in
  // `clear`.
  const inputRef = useRef<TextInput>(null);
  const hasText = value !== undefined && value.length > 0;

  // The bar cannot empty a text that the caller holds, so it reports '' through `onChangeText` and
  // waits for the new `value`. Focus then goes to the field, so that typing can go on after the
  // tap on ✕.
  const clear = () => {
    onChangeText?.('');
    inputRef.current?.focus();
  };

  // Three cases: no text shows the magnifier; a text with `onChangeText` shows the ✕ button; a
  // text without it shows nothing, as there would be nobody to tell about the clearing.
  let end: React.ReactNode = null;
  if (!hasText) {
    end = <Text style={styles.end}>🔍</Text>;
  } else if (onChangeText) {
    end = (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate(appMessages.get('Clear'))} onPress={clear}>
        <Text style={styles.end}>✕</Text>
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.bar}
      activeOpacity={0.6}
      onPress={onPress}
    >
      <View style={styles.row}>
        {onPress ? (
          <Text style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
        ) : (
          <TextInput
            ref={inputRef}
            style={styles.input}
            placeholder={placeholder}
            placeholderTextColor={theme.color.foreground()}
            value={value}
            autoFocus={autoFocus}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            keyboardType="default"
            returnKeyType="search"
          />
        )}
        {end}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The row is fixed at 32 high, so the input drops its vertical padding, which some platforms add
 * by default and which would take room from the text. `focusRingInsideStyle` is spread last and
 * wins over the keys before it.
 */
const searchbarStyles = (theme: AppThemeType) => ({
  bar: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center' } satisfies ViewStyle,
  row: {
    height: 32,
    borderRadius: 10,
    backgroundColor: theme.color.backgroundHigh,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  } satisfies ViewStyle,
  placeholder: { flexShrink: 1, color: theme.color.foreground() } satisfies TextStyle,
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, ...focusRingInsideStyle } satisfies TextStyle,
  end: { marginLeft: 8 },
});

/** A plain text field; the caller's properties and style come after the field's own defaults. */
export function AppTextInput({ style, ...props }: React.ComponentPropsWithRef<typeof TextInput>) {
  const styles = useStyles(appTextInputStyles);
  const theme = useAppTheme();
  // The order matters: `placeholderTextColor` stands before the spread so that a caller can
  // replace it, while `style` is taken out of the properties and merged, so that a caller's style
  // adds to the field's own.
  return <TextInput placeholderTextColor={theme.color.foreground()} {...props} style={[styles.input, style]} />;
}

const appTextInputStyles = () => ({
  input: { paddingVertical: 0, ...focusRingInsideStyle } satisfies TextStyle,
});
