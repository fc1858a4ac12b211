/*
 * Runs the same failure tests over the three library detail pages, so that they behave alike. The
 * table pairs each page's renderer with a reply that fits its query. Each page must offer Retry
 * after a failed query, but treat a null node as a finished load, with an error and no spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { renderScreen, type GraphPayload, type Rendered } from '../../testing/harness';
import { Screen as ArticlePage } from '../LibraryGrammarArticleDetailsScreen';
import { Screen as PointPage } from '../LibraryGrammarPointDetailsScreen';
import { Screen as SubCategoryPage } from '../LibrarySubCategoryDetailsScreen';

/**
 * Shared by the three replies, so one check for "Shown title" works for each page.
 */
const l10n = { title: 'Shown title', description: 'Shown description.' };

// Each detail page: how to draw it and a reply that holds its record, whose title it then shows.
const PAGES: Array<[string, () => Rendered, GraphPayload]> = [
  [
    'sub-category page',
    () => renderScreen(SubCategoryPage, { route: 'LibrarySubCategoryDetails', params: { id: 'v1__LibrarySubCategory:1' } }),
    { data: { node: { __typename: 'v1__LibrarySubCategory', id: 'v1__LibrarySubCategory:1', l10n, grammarArticles: { edges: [] } } } },
  ],
  [
    'article page',
    () => renderScreen(ArticlePage, { route: 'LibraryGrammarArticleDetails', params: { id: 'v1__GrammarArticle:1' } }),
    {
      data: {
        node: {
          __typename: 'v1__GrammarArticle',
          id: 'v1__GrammarArticle:1',
          l10n,
          displayConfig: { colorIndex: 0 },
          grammarPoints: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } },
        },
      },
    },
  ],
  [
    'grammar point page',
    () => renderScreen(PointPage, { route: 'LibraryGrammarPointDetails', params: { pointId: 'v1__GrammarPoint:1' } }),
    { data: { node: { __typename: 'v1__GrammarPoint', id: 'v1__GrammarPoint:1', l10n, article: null, sentences: [] } } },
  ],
];

// Each row of the table becomes its own suite, its first element filling in the `%s`.
describe.each(PAGES)('the %s', (_name, renderPage, reply) => {
  it('shows the error state with Retry above the spinner after a failure, and its record once Retry succeeds', () => {
    const { reject, resolve, operations } = renderPage();
    reject(new Error('offline'));
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    // After a failure there is still no data, so the spinner stays below the error state; a
    // successful Retry has to clear both.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    // The first query and the one sent by Retry; the reply below answers the second.
    expect(operations()).toHaveLength(2);
    resolve(reply);
    expect(screen.queryByText('An unexpected error has occurred')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Shown title')).toBeOnTheScreen();
  });

  it('shows the error state instead of the spinner when the server knows no such record; the back button leads back', () => {
    const { resolve, routeNames } = renderPage();
    // The query succeeds without a record, so waiting longer would bring nothing and the spinner
    // must go.
    resolve({ data: { node: null } });
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByTestId('stack-header-back'));
    // The header stays usable in the error state, and the back button returns to the route beneath
    // the page.
    expect(routeNames()).toEqual(['Home']);
  });
});
