/*
 * Renders the loading, error, not-found and empty states and checks their texts, default wording,
 * language and Retry button. The default texts follow the locale mock, which starts as English. A
 * test that needs Korean switches the mock before it renders, and English is put back after each
 * test. For the not-found and empty states an empty string counts like a missing text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getPreferredLocales } from '../../platform/locale';
import { EmptyState, ErrorState, LoadingState, NotFoundState } from '../states';
import { renderPiece } from '../../testing/harness';

jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

/**
 * Not a React hook despite its prefix: it only changes what the mock returns, so it has to run
 * before the render that reads the locale.
 */
const useKorean = () =>
  jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);

// mockReturnValue outlives the test that set it. Without this reset, tests after a Korean one
// would look for English texts and fail.
afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

describe('LoadingState', () => {
  it('fills its space with a centred spinner', () => {
    const { toJSON } = renderPiece(<LoadingState />);
    expect(toJSON()).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });
});

describe('ErrorState', () => {
  it('without retry shows the emoji and both messages and no button', () => {
    renderPiece(<ErrorState />);
    expect(screen.getByText('😢')).toHaveStyle({ fontSize: 32 });
    expect(screen.getByText('Sorry!')).toHaveStyle({ fontSize: 16, fontWeight: 'bold', opacity: 0.5 });
    expect(screen.getByText('An unexpected error has occurred')).toHaveStyle({ fontSize: 12, opacity: 0.5 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with retry shows one Retry button whose press calls retry once, without arguments', () => {
    const retry = jest.fn();
    renderPiece(<ErrorState retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Called with nothing, this matcher demands an empty argument list, so a press event must not
    // be handed on to retry.
    expect(retry).toHaveBeenCalledWith();
  });

  it('speaks Korean on a Korean device', () => {
    useKorean();
    renderPiece(<ErrorState retry={() => {}} />);
    expect(screen.getByText('죄송합니다!')).toBeTruthy();
    expect(screen.getByText('다시 시도')).toBeTruthy();
  });
});

describe('NotFoundState', () => {
  // The row with two empty strings expects the same texts as the row with undefined, so the
  // defaults must be chosen by truthiness; `??` would keep the empty string.
  it.each([
    [undefined, undefined, 'Not Found', 'The item may have been deleted\nor temporarily unavailable'],
    ['', '', 'Not Found', 'The item may have been deleted\nor temporarily unavailable'],
    ['No such word', 'Try another', 'No such word', 'Try another'],
  ])('title %p and subtitle %p show %p and %p', (title, subtitle, shownTitle, shownSubtitle) => {
    renderPiece(<NotFoundState title={title} subtitle={subtitle} />);
    expect(screen.getByText('😅')).toBeTruthy();
    expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(screen.getByText(shownSubtitle)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers Retry like the error state', () => {
    const retry = jest.fn();
    renderPiece(<NotFoundState retry={retry} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it.each([
    [{}, '🗃\uFE0F It\'s empty'],
    [{ emoji: '', title: '' }, '🗃\uFE0F It\'s empty'],
    [{ emoji: '📭', title: 'No bookmarks' }, '📭 No bookmarks'],
  ])('%p reads %p on one line when it has no subtitle', (props, line) => {
    const { toJSON } = renderPiece(<EmptyState {...props} />);
    expect(screen.getByText(line)).toHaveStyle({ fontSize: 16, fontWeight: 'bold', opacity: 0.5 });
    // The exact match runs over the whole tree and so proves that no second text is drawn when the
    // subtitle is missing.
    expect(toJSON()).toHaveTextContent(line, { exact: true });
  });

  it('adds the subtitle below the first line', () => {
    renderPiece(<EmptyState subtitle="Bookmark a word to see it here" />);
    expect(screen.getByText('Bookmark a word to see it here')).toHaveStyle({ fontSize: 12, opacity: 0.5 });
  });

  it('takes the default title in the UI language', () => {
    useKorean();
    renderPiece(<EmptyState emoji="" title="" />);
    expect(screen.getByText('🗃\uFE0F 비어있어요')).toBeTruthy();
  });

  it('does not grow, and sits in a hairline frame', () => {
    const { toJSON } = renderPiece(<EmptyState />);
    const root = toJSON();
    expect(root).toHaveStyle({ borderWidth: 0.5, borderColor: '#eee' });
    expect(root).not.toHaveStyle({ flex: 1 });
  });
});
