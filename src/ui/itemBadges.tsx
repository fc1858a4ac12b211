// The fixed badges that mark an item as a character or a word.
import React from 'react';

import { useAppTheme } from '../theme/AppTheme';
import { useTranslate } from '../theme/i18n';
import { Badge } from './badges';
import { posMessages } from './posMessages';

/**
 * The label is looked up and translated during render, not once at module load, and the tint is
 * fixed by the theme; a caller chooses only `light`.
 */
export function HanziBadge({ light = false }: { light?: boolean }) {
  const theme = useAppTheme();
  const translate = useTranslate();
  return <Badge name={translate(posMessages.get('Hanzi'))} tint={theme.color.badgeDefault} light={light} />;
}

/**
 * Differs from `HanziBadge` in the message key alone.
 */
export function WordBadge({ light = false }: { light?: boolean }) {
  const theme = useAppTheme();
  const translate = useTranslate();
  return <Badge name={translate(posMessages.get('Word'))} tint={theme.color.badgeDefault} light={light} />;
}
