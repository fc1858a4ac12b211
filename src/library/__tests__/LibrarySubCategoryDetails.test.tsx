/*
 * Tests the sub-category page: its query, its title and description, and one pressable card per
 * article. Replies are built from small article fixtures and handed to the pending query by each
 * test. The least obvious case is list identity, where cursors repeat or are empty and the cards
 * must still be kept apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { renderScreen, type GraphPayload } from '../../testing/harness';
import { Screen } from '../LibrarySubCategoryDetailsScreen';

const SUB_CATEGORY_ID = 'v1__LibrarySubCategory:00000000-0000-4000-8000-000000000001';

/**
 * The cursor is derived from the id, so it is unique by default; the test of repeated cursors
 * overrides it.
 */
const article = (id: string, title: string) => ({
  cursor: `cursor-${id}`,
  node: { __typename: 'v1__GrammarArticle', id, l10n: { title, description: `${title}, told.` }, displayConfig: { colorIndex: 1, tileText: '是' } },
});

const reply = (articles: ReturnType<typeof article>[]): GraphPayload => ({
  data: {
    node: {
      __typename: 'v1__LibrarySubCategory',
      id: SUB_CATEGORY_ID,
      l10n: { title: 'Saying what things are', description: 'Sentences with 是 and 有.' },
      grammarArticles: { edges: articles },
    },
  },
});

const renderPage = () =>
  renderScreen(Screen, { route: 'LibrarySubCategoryDetails', params: { id: SUB_CATEGORY_ID }, routes: ['LibraryGrammarArticleDetails'] });

describe('the sub-category page', () => {
  it('asks for its sub-category and shows its title, description and one card per article, in order', () => {
    const { operations, resolve } = renderPage();
    expect(operations()).toEqual([{ name: 'LibrarySubCategoryDetailsQuery', kind: 'query', variables: { id: SUB_CATEGORY_ID } }]);
    resolve(reply([article('v1__GrammarArticle:a', 'The verb 是'), article('v1__GrammarArticle:b', 'The verb 有')]));
    expect(screen.getByText('Saying what things are')).toBeOnTheScreen();
    expect(screen.getByText('Sentences with 是 and 有.')).toBeOnTheScreen();
    // The pattern allows no space after the last word, so it matches "The verb 是" but not the
    // description "The verb 是, told."
    expect(screen.getAllByText(/^The verb \S+$/).map((node) => node.props.children)).toEqual(['The verb 是', 'The verb 有']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the article page of a pressed card', () => {
    const { resolve, routes } = renderPage();
    resolve(reply([article('v1__GrammarArticle:a', 'The verb 是')]));
    fireEvent.press(screen.getByText('The verb 是'));
    expect(routes().at(-1)).toEqual({ name: 'LibraryGrammarArticleDetails', params: { id: 'v1__GrammarArticle:a' } });
  });

  it('keeps every card apart when cursors repeat or are missing', () => {
    // React reports duplicate keys through `console.error`, so the spy both records the reports
    // and keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { resolve } = renderPage();
      // The second article takes the cursor of the first and the third has an empty one, while all
      // three ids differ. Cards keyed by cursor alone would collide here.
      const articles = [
        article('v1__GrammarArticle:a', 'The verb 是'),
        { ...article('v1__GrammarArticle:b', 'The verb 有'), cursor: 'cursor-v1__GrammarArticle:a' },
        { ...article('v1__GrammarArticle:c', 'The verb 在'), cursor: '' },
      ];
      resolve(reply(articles));
      expect(screen.getAllByText(/^The verb \S+$/).map((node) => node.props.children)).toEqual(['The verb 是', 'The verb 有', 'The verb 在']);
      // Only duplicate-key messages count, so an unrelated console error does not fail this test.
      expect(errors.mock.calls.map((call) => String(call[0])).filter((line) => /same key/.test(line))).toEqual([]);
    } finally {
      // Restored even when an expectation throws; otherwise later tests would run with their
      // console errors silenced.
      errors.mockRestore();
    }
  });

  it('shows only the title and description without articles', () => {
    const { resolve } = renderPage();
    // An empty list is a valid reply, so the heading is still drawn, with no cards under it.
    resolve(reply([]));
    expect(screen.getByText('Saying what things are')).toBeOnTheScreen();
    expect(screen.queryByText(/^The verb \S+$/)).toBeNull();
  });
});
