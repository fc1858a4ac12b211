/*
 * Tests the Explore tab from its single query to its sections of sub-category rows. One fixture of
 * three categories serves most tests, and the others alter it or fail the query. The cases
 * separate a failed query, which offers Retry, from a reply that arrives without its list, which
 * does not, and from a list with one unknown entry, which is merely shortened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { renderScreen, type GraphPayload } from '../../testing/harness';
import { LAN_MAIN_CATEGORY_IDS } from '../libraryIds';
import { Screen } from '../MainTabLanScreen';

/**
 * The name ends in "label" so that a row's two texts differ and can be told apart by pattern.
 */
const subCategory = (id: string, title: string) => ({
  cursor: `cursor-${id}`,
  node: { __typename: 'v1__LibrarySubCategory', id, name: `${title} label`, l10n: { title, description: '' } },
});

/**
 * Takes its id from the same list the screen sends as query variables, so `index` has to be a
 * valid position in it.
 */
const category = (index: number, title: string, subCategories: ReturnType<typeof subCategory>[]) => ({
  __typename: 'v1__LibraryMainCategory',
  id: LAN_MAIN_CATEGORY_IDS[index],
  l10n: { title },
  subCategories: { edges: subCategories },
});

/**
 * The middle category has no rows, which shows that an empty section keeps its header.
 */
const CATEGORIES: GraphPayload = {
  data: {
    lanMainCategories: [
      category(0, 'Sentence Basics', [subCategory('v1__LibrarySubCategory:a', 'Saying what things are'), subCategory('v1__LibrarySubCategory:b', 'Asking questions')]),
      category(1, 'Function Words', []),
      category(2, 'Time and Comparison', [subCategory('v1__LibrarySubCategory:c', 'Actions in time')]),
    ],
  },
};

const renderTab = () => renderScreen(Screen, { route: 'MainTabLan', routes: ['LibrarySubCategoryDetails'] });

/**
 * Reads the section titles by accessibility role, in drawing order. It throws when there is no
 * header at all, as `getAllByRole` does.
 */
const headers = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('the Explore tab', () => {
  it('asks for the three main categories and shows only the spinner until they come', () => {
    const { operations } = renderTab();
    expect(operations()).toEqual([
      { name: 'MainTabLanQuery', kind: 'query', variables: { mainCategoryIds: LAN_MAIN_CATEGORY_IDS } },
    ]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The page header waits for the data too, so nothing but the spinner is drawn at first.
    expect(screen.queryByText('Explore')).toBeNull();
  });

  it('shows the header and the sections in the order received, each with its rows in order', () => {
    const { resolve } = renderTab();
    resolve(CATEGORIES);
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByText('Beta')).toBeOnTheScreen();
    expect(headers()).toEqual(['Sentence Basics', 'Function Words', 'Time and Comparison']);
    // The lookbehind drops the texts that end in "label", leaving one title per row: "Asking
    // questions" matches and "Asking questions label" does not.
    expect(screen.getAllByText(/^(Saying|Asking|Actions).*(?<!label)$/).map((node) => node.props.children)).toEqual([
      'Saying what things are',
      'Asking questions',
      'Actions in time',
    ]);
    expect(screen.getByText('Asking questions label')).toBeOnTheScreen();
  });

  it('opens the sub-category page of a pressed row', () => {
    const { resolve, routes } = renderTab();
    resolve(CATEGORIES);
    fireEvent.press(screen.getByText('Asking questions'));
    expect(routes().at(-1)).toEqual({ name: 'LibrarySubCategoryDetails', params: { id: 'v1__LibrarySubCategory:b' } });
  });

  it('leaves out an entry the server did not know', () => {
    const { resolve } = renderTab();
    // The gap in the pattern skips the second category, whose place a null takes in the reply
    // below.
    const [first, , third] = (CATEGORIES.data as { lanMainCategories: unknown[] }).lanMainCategories;
    resolve({ data: { lanMainCategories: [first, null, third] } });
    expect(headers()).toEqual(['Sentence Basics', 'Time and Comparison']);
  });

  it('shows the error state with Retry when the query fails, and the page once Retry succeeds', () => {
    const { reject, resolve, operations } = renderTab();
    reject(new Error('offline'));
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Explore')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // Retry sends a second query rather than reusing the failed one, and that new query is what
    // the next `resolve` answers.
    expect(operations()).toHaveLength(2);
    resolve(CATEGORIES);
    expect(screen.queryByText('An unexpected error has occurred')).toBeNull();
    expect(headers()).toHaveLength(3);
  });

  // Here the query itself succeeded and its list is null, so the error state comes without a Retry
  // button.
  it('shows the error state without Retry when the reply has no list', () => {
    const { resolve } = renderTab();
    resolve({ data: { lanMainCategories: null } });
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
