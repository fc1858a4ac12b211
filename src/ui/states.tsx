// What a screen shows in place of its content (loading, error, not found), and the empty state of a list or card;
// and how a detail page tells a reply without its record from one still to come.
import React, { useMemo } from 'react';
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

/** The failure a detail page shows when its query's reply holds no record of the page's kind. */
export class MissingRecordError extends Error {
  constructor() {
    super('The reply names no record of this page');
    this.name = 'MissingRecordError';
  }
}

/** What a detail page reads of its query's state. */
export interface DetailQueryState {
  data: unknown;
  error: Error | null;
  isLoading: boolean;
}

/**
 * The error a detail page shows: its query's failure, or a `MissingRecordError` once a reply is in that holds no
 * record (`record` is the page's record as picked out of the reply: null for a null node or a node of another type).
 */
export function useDetailError({ data, error, isLoading }: DetailQueryState, record: unknown): Error | null {
  const missing = error == null && !isLoading && data != null && record == null;
  return useMemo(() => error ?? (missing ? new MissingRecordError() : null), [error, missing]);
}

/** Whether a page whose record is not at hand turns the spinner: not when the reply is in without one. */
export function awaitsRecord(ready: boolean, err: Error | null | undefined): boolean {
  return !ready && !(err instanceof MissingRecordError);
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
