// Every detail page whose reply names no record of its kind (an id the server doesn't know, as a pasted address may
// hold, or the id of another type): the error state alone, with Retry asking the server again.
import { fireEvent, screen } from '@testing-library/react-native';

// The factory loads the fake with `require` because Jest moves this call above the imports, where
// no imported name could be used yet.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { Screen as ArticlePage } from '../../library/LibraryGrammarArticleDetailsScreen';
import { Screen as PointPage } from '../../library/LibraryGrammarPointDetailsScreen';
import { Screen as SubCategoryPage } from '../../library/LibrarySubCategoryDetailsScreen';
import { renderScreen, type Rendered } from '../../testing/harness';
import { Screen as CharacterPage } from '../DictionaryCharacterInfo';
import { Screen as SentencePage } from '../DictionarySentenceInfo';
import { Screen as WordPage } from '../DictionaryWordInfo';
import { CHARACTER_ID, SENTENCE_ID, WORD_ID } from './fixtures';

// Each page: how to draw it, and the type name and id of its record.
const PAGES: Array<[string, () => Rendered, string, string]> = [
  [
    'word page',
    () => renderScreen(WordPage, { route: 'DictionaryWordInfo', params: { wordId: WORD_ID } }),
    'v1__Word',
    WORD_ID,
  ],
  [
    'character page',
    () => renderScreen(CharacterPage, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID } }),
    'v1__Character',
    CHARACTER_ID,
  ],
  [
    'sentence page',
    () => renderScreen(SentencePage, { route: 'DictionarySentenceInfo', params: { sentenceId: SENTENCE_ID } }),
    'v1__Sentence',
    SENTENCE_ID,
  ],
  [
    'grammar article page',
    () => renderScreen(ArticlePage, { route: 'LibraryGrammarArticleDetails', params: { id: 'v1__GrammarArticle:1' } }),
    'v1__GrammarArticle',
    'v1__GrammarArticle:1',
  ],
  [
    'grammar point page',
    () => renderScreen(PointPage, { route: 'LibraryGrammarPointDetails', params: { pointId: 'v1__GrammarPoint:1' } }),
    'v1__GrammarPoint',
    'v1__GrammarPoint:1',
  ],
  [
    'sub-category page',
    () => renderScreen(SubCategoryPage, { route: 'LibrarySubCategoryDetails', params: { id: 'v1__LibrarySubCategory:1' } }),
    'v1__LibrarySubCategory',
    'v1__LibrarySubCategory:1',
  ],
];

// A record of some type that no detail page shows.
const OTHER = { __typename: 'v1__Subject', id: 'v1__Subject:1' };

// Each entry of the table is spread over these parameters, so every page goes through the same
// tests; the type name and id serve to build the record that the retry brings.
describe.each(PAGES)('the %s', (_name, renderPage, typename, id) => {
  // A node of another type is a successful reply with data in it, yet it must end the same way as
  // no node at all.
  it.each([
    ['no node', null],
    ['a node of another type', OTHER],
  ])('shows the error state alone for a reply with %s; Retry asks again and shows the record', (_reply, node) => {
    const { resolve, operations } = renderPage();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    resolve({ data: { node } });
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first query and the retry. While the second is pending, the error state gives way to the
    // spinner, as on a first load.
    expect(operations()).toHaveLength(2);
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Here a resolver for `Node` replaces the literal `data`. Fixing only the type name and id,
    // and leaving the other fields to the harness, lets one line serve all six kinds of record.
    resolve({ Node: () => ({ __typename: typename, id }) });
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two error states follow each other on one mounted page: the rejected query shows the error
  // with the spinner still turning, and the retry answered with null shows it without. That order
  // also proves that a retry after a failure can itself end in an error.
  it('keeps the spinner beneath the error state after a failure, and its back button leads back from the error', () => {
    const { reject, resolve, routeNames } = renderPage();
    reject(new Error('offline'));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    resolve({ data: { node: null } });
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Pressed while the error state is showing, so the header must stay usable there. Only Home is
    // left, which means the retry did not stack a second page.
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(routeNames()).toEqual(['Home']);
  });
});
