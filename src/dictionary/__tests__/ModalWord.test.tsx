/*
 * Checks the word shown as a modal, mainly how it leaves the stack. The harness starts with Home
 * beneath the modal, so the list of route names after each event tells whether the modal closed
 * and whether anything else went with it. The query is left pending on mounting, and each test
 * answers it, rejects it or closes the modal before any reply.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/harness';
import { Screen } from '../ModalWord';
import { WORD_ID, word } from './fixtures';

// Playback is not examined here, so the hook may return a fresh throwaway mock each time.
jest.mock('../../platform/audio', () => ({ usePlayAudioOnce: () => jest.fn() }));

const renderModal = () =>
  renderScreen(Screen, { route: 'ModalWord', params: { wordId: WORD_ID }, routes: ['ModalGrammarPoint'] });

describe('modal word', () => {
  it('asks for the word, then shows its details and sentences without header, bookmark or characters', () => {
    const { operations, resolve } = renderModal();
    expect(operations()).toEqual([{ name: 'ModalWordQuery', kind: 'query', variables: { wordId: WORD_ID } }]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    resolve({ data: { node: word() } });
    expect(screen.getByRole('button', { name: '🔈 péngyou' })).toBeOnTheScreen();
    expect(screen.getByText('Example Sentences')).toBeOnTheScreen();
    expect(screen.queryByText('Related Characters')).toBeNull();
    expect(screen.queryByText('Word')).toBeNull();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
  });

  it('shows only the OK button when no word has the id', () => {
    const { resolve } = renderModal();
    resolve({ data: { node: null } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('closes once on OK, however often it is pressed', () => {
    const { routeNames } = renderModal();
    // Held in a variable because a new lookup after the first press could fail once the modal has
    // closed.
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(routeNames()).toEqual(['Home']);
  });

  it('closes itself when its query fails, removing its own route only', () => {
    const { reject, routeNames } = renderModal();
    reject(new Error('offline'));
    expect(routeNames()).toEqual(['Home']);
  });

  it('takes only its own route away when the learner moved on above it before the failure', () => {
    const { reject, routeNames, navigationRef } = renderModal();
    // The dispatch comes from outside the rendered tree, so `act` is needed to apply its updates
    // before the routes are read.
    act(() => navigationRef.current!.dispatch(CommonActions.navigate('ModalGrammarPoint', { pointId: 'p' })));
    expect(routeNames()).toEqual(['Home', 'ModalWord', 'ModalGrammarPoint']);
    reject(new Error('offline'));
    // The modal is taken out from the middle of the stack. Removing whatever lies on top would
    // have left Home and ModalWord instead.
    expect(routeNames()).toEqual(['Home', 'ModalGrammarPoint']);
  });
});
