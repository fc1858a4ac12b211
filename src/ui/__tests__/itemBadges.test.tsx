/*
 * Renders the two item badges under a mocked device locale and checks their label and their
 * colours in filled and light form. The locale mock starts as English. The Korean cases stand last
 * because they override it and nothing here sets it back.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { getPreferredLocales } from '../../platform/locale';
import { AppTheme } from '../../theme/AppTheme';
import { HanziBadge, WordBadge } from '../itemBadges';
import { renderPiece } from '../../testing/harness';

jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const { badgeDefault } = AppTheme.color;

describe('HanziBadge and WordBadge', () => {
  it.each([
    ['HanziBadge', HanziBadge, false, 'Hanzi', badgeDefault, '#fff'],
    ['HanziBadge', HanziBadge, true, 'Hanzi', 'transparent', badgeDefault],
    ['WordBadge', WordBadge, false, 'Word', badgeDefault, '#fff'],
    ['WordBadge', WordBadge, true, 'Word', 'transparent', badgeDefault],
  ])('%s light %p reads %p on %p in %p', (_name, Badge, light, label, background, text) => {
    renderPiece(<Badge light={light} />);
    // Two parents up from the label is the view that carries fill and border, so another wrapper
    // around the text would break this lookup.
    expect(screen.getByText(label).parent?.parent).toHaveStyle({ backgroundColor: background, borderColor: badgeDefault });
    expect(screen.getByText(label)).toHaveStyle({ color: text });
  });

  it.each([
    [HanziBadge, '한자'],
    [WordBadge, '단어'],
  ])('%p speaks Korean on a Korean device: %p', (Badge, label) => {
    jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
    renderPiece(<Badge />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
