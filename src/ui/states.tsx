// What a screen shows in place of its content (loading, error, not found), and the empty state of a list or card.
import React from 'react';
import { ActivityIndicator, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { LightButton } from './buttons';

const DEFAULT_EMPTY_EMOJI = '\u{1F5C3}\uFE0F';

export function LoadingState() {
  const styles = useStyles(stateStyles);
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessible accessibilityRole="progressbar" color="gray" />
    </View>
  );
}

function RetryButton({ retry }: { retry: () => void }) {
  const styles = useStyles(stateStyles);
  const translate = useTranslate();
  return <LightButton style={styles.retry} title={translate(appMessages.get('Retry'))} onPress={() => retry()} />;
}

export interface ErrorStateProps {
  retry?: () => void;
}

export function ErrorState({ retry }: ErrorStateProps) {
  const styles = useStyles(stateStyles);
  const translate = useTranslate();
  return (
    <View style={styles.fill}>
      <Text style={styles.emoji}>😢</Text>
      <Text style={styles.title}>{translate(appMessages.get('Sorry!'))}</Text>
      <Text style={styles.subtitle}>{translate(appMessages.get('An unexpected error has occurred'))}</Text>
      {retry ? <RetryButton retry={retry} /> : null}
    </View>
  );
}

export interface NotFoundStateProps {
  title?: string;
  subtitle?: string;
  retry?: () => void;
}

export function NotFoundState({ title, subtitle, retry }: NotFoundStateProps) {
  const styles = useStyles(stateStyles);
  const translate = useTranslate();
  return (
    <View style={styles.fill}>
      <Text style={styles.emoji}>😅</Text>
      <Text style={styles.title}>{title || translate(appMessages.get('Not Found'))}</Text>
      <Text style={styles.subtitle}>
        {subtitle || translate(appMessages.get('The item may have been deleted\nor temporarily unavailable'))}
      </Text>
      {retry ? <RetryButton retry={retry} /> : null}
    </View>
  );
}

export interface EmptyStateProps {
  emoji?: string;
  title?: string;
  subtitle?: string;
}

export function EmptyState({ emoji, title, subtitle }: EmptyStateProps) {
  const styles = useStyles(stateStyles);
  const translate = useTranslate();
  return (
    <View style={styles.emptyBox}>
      <Text style={styles.title}>
        {`${emoji || DEFAULT_EMPTY_EMOJI} ${title || translate(appMessages.get("It's empty"))}`}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const stateStyles = (theme: AppThemeType) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  emoji: { fontSize: 32 },
  title: { fontSize: 16, fontWeight: 'bold', opacity: 0.5, textAlign: 'center' } satisfies TextStyle,
  subtitle: { fontSize: 12, opacity: 0.5, textAlign: 'center' } satisfies TextStyle,
  retry: { marginTop: 8 },
  emptyBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: theme.color.hairline,
    padding: 16,
  } satisfies ViewStyle,
});
