// What the two quiz intros share: the safe-area frame with its header, the query's states, the scrolling body that
// ends clear of the floating button, and the floating "Start" button.
import React from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { BlueButton, ErrorState, LoadingState } from '../../ui';
import { StackHeaderLayout } from '../../ui/layouts';

export interface QuizIntroLayoutProps {
  /** The middle of the header. */
  title?: React.ReactNode;
  error: Error | null | undefined;
  retry: () => void;
  /** Whether the record is there; the body and "Start" are shown only then. */
  loaded: boolean;
  /** Space above the body's content. */
  topSpace?: number;
  onPressStartButton: () => void;
  children?: React.ReactNode;
}

export function QuizIntroLayout({ title, error, retry, loaded, topSpace = 0, onPressStartButton, children }: QuizIntroLayoutProps) {
  const styles = useStyles(introStyles);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  let body: React.ReactNode;
  if (error) body = <ErrorState retry={retry} />;
  else if (!loaded) body = <LoadingState />;
  else body = <ScrollView contentContainerStyle={[styles.content, { paddingTop: topSpace }]}>{children}</ScrollView>;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={title} />
      <View style={styles.body}>{body}</View>
      {loaded && !error ? (
        <View pointerEvents="box-none" style={[styles.startLayer, { bottom: insets.bottom || 16 }]}>
          <BlueButton title={t(appMessages.get('Start'))} onPress={onPressStartButton} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const introStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
  content: { paddingBottom: 120 } satisfies ViewStyle,
  startLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } satisfies ViewStyle,
});
