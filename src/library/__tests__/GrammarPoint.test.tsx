/*
 * Drives the two screens that show one grammar point, the full page and the modal, through the
 * same fixture. Each test renders a screen in a test navigator above a Home route, answers or
 * fails its query by hand, and then checks the drawn texts and the route stack. The fake audio
 * module records the players it creates in one shared array, which has to be emptied before each
 * test. The page tests cover the card's contents and presses, and the modal tests cover how it
 * closes.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

// Jest hoists this call above the imports, so the screens load the fake. The factory has to
// `require` it because imported bindings are not ready at that point.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { createdPlayers } from '../../testing/fakeExpoAudio';
import { act, renderScreen, type GraphPayload } from '../../testing/harness';
import { Screen as PointPage } from '../LibraryGrammarPointDetailsScreen';
import { Screen as PointModal } from '../ModalGrammarPointScreen';

const POINT_ID = 'v1__GrammarPoint:00000000-0000-4000-8000-000000000001';
const ARTICLE_ID = 'v1__GrammarArticle:00000000-0000-4000-8000-000000000002';

/**
 * One complete point. `fields` is spread last and replaces whole top-level fields, so `{
 * sentences: [] }` drops the sentence rather than merging with it. Highlight position 1, counted
 * from 0, is 是 in 我是学生。
 */
const point = (fields: Record<string, unknown> = {}) => ({
  __typename: 'v1__GrammarPoint',
  id: POINT_ID,
  l10n: { title: 'A 是 B', description: 'Use `是` to link two nouns.\n\n*A is B*.' },
  article: { id: ARTICLE_ID, l10n: { title: 'The verb 是' } },
  sentences: [
    {
      highlightPositions: [1],
      sentence: {
        id: 'v1__Sentence:1',
        simplified: '我是学生。',
        pinyin: 'Wǒ shì xuésheng.',
        l10n: { translation: 'I am a student.' },
        audio: { accessURL: 'https://media.example/1.mp3' },
      },
    },
  ],
  ...fields,
});

const reply = (fields?: Record<string, unknown>): GraphPayload => ({ data: { node: point(fields) } });

const renderPage = () =>
  renderScreen(PointPage, { route: 'LibraryGrammarPointDetails', params: { pointId: POINT_ID }, routes: ['LibraryGrammarArticleDetails'] });
const renderModal = () =>
  renderScreen(PointModal, { route: 'ModalGrammarPoint', params: { pointId: POINT_ID }, routes: ['LibraryGrammarArticleDetails'] });

beforeEach(() => {
  // Emptied in place, because the fake and this file hold the same array; players left by an
  // earlier test would otherwise show up in the next one's list.
  createdPlayers.length = 0;
});

describe('the grammar point page', () => {
  it('asks for the point and shows its card under the "Grammar Point" header', () => {
    const { operations, resolve } = renderPage();
    expect(operations()).toEqual([{ name: 'LibraryGrammarPointDetailsQuery', kind: 'query', variables: { id: POINT_ID } }]);
    expect(screen.getByText('Grammar Point')).toBeOnTheScreen();
    resolve(reply());
    expect(screen.getByText('A 是 B')).toBeOnTheScreen();
    // The paragraph is matched as one joined text, without the backticks, although the code run is
    // a nested text of its own.
    expect(screen.getByText('Use 是 to link two nouns.')).toBeOnTheScreen();
    expect(screen.getByText('A is B')).toBeOnTheScreen();
    expect(screen.getByText('I am a student.')).toBeOnTheScreen();
  });

  it('plays the sentence from its pinyin line, and a press on its text does nothing', () => {
    const { resolve, routes } = renderPage();
    resolve(reply());
    // The sentence is drawn character by character, so a single character can be found and
    // pressed.
    fireEvent.press(screen.getByText('学'));
    // Two routes are Home and the page itself, so the press pushed nothing.
    expect(routes()).toHaveLength(2);
    fireEvent.press(screen.getByText('🔈 Wǒ shì xuésheng.'));
    // Comparing the whole list also proves that the earlier press on the character created no
    // player.
    expect(createdPlayers.map((player) => player.source.uri)).toEqual(['https://media.example/1.mp3']);
  });

  it("opens the article page from the card's link", () => {
    const { resolve, routes } = renderPage();
    resolve(reply());
    fireEvent.press(screen.getByRole('link'));
    expect(routes().at(-1)).toEqual({ name: 'LibraryGrammarArticleDetails', params: { id: ARTICLE_ID } });
  });

  it('ends the card with its last sentence when the point has no article', () => {
    const { resolve } = renderPage();
    resolve(reply({ article: null }));
    expect(screen.getByText('I am a student.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('goes from the description to the link when the point has no sentences', () => {
    const { resolve } = renderPage();
    resolve(reply({ sentences: [] }));
    expect(screen.queryByText('I am a student.')).toBeNull();
    expect(screen.getByRole('link')).toHaveTextContent('The verb 是');
  });
});

describe('the grammar point modal', () => {
  it('shows the spinner, then the card with "OK", which closes the modal', () => {
    const { operations, resolve, routeNames } = renderModal();
    expect(operations()).toEqual([{ name: 'ModalGrammarPointQuery', kind: 'query', variables: { pointId: POINT_ID } }]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    resolve(reply());
    expect(screen.getByText('A 是 B')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(routeNames()).toEqual(['Home']);
  });

  it('leaves its centre empty when the server knows no such point', () => {
    const { resolve } = renderModal();
    // A successful reply with a null node, as opposed to a failed query: the modal stays open and
    // the user leaves it with "OK".
    resolve({ data: { node: null } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('A 是 B')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('closes itself when its query fails', () => {
    const { reject, routeNames } = renderModal();
    reject(new Error('offline'));
    // Home is the route beneath the modal, so the failure removed the modal and nothing more.
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('closes only its own route, once, when a page stands above it as the query fails', () => {
    const { reject, routes, navigationRef } = renderModal();
    // Puts a page above the modal while its query is still pending. Popping the top route on
    // failure would then remove the article page, so the modal has to be taken out from the middle
    // of the stack.
    act(() => navigationRef.current!.dispatch(StackActions.push('LibraryGrammarArticleDetails', { id: ARTICLE_ID })));
    reject(new Error('offline'));
    expect(routes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'LibraryGrammarArticleDetails', params: { id: ARTICLE_ID } },
    ]);
  });
});
