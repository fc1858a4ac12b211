// The fakes first: importing them mocks the modules that the screen imports.
import { coded, setUpAccountFakes } from './accountFakes';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../WoFindMyPasswordScreen';

/**
 * The returned object is empty until a beforeEach hook fills it, so read its members inside a
 * test; destructured here they would be undefined. With no argument given, each test starts with a
 * null current user.
 */
const fakes = setUpAccountFakes();

const draw = () => renderScreen(Screen, { route: 'WoFindMyPassword' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('the password-reset screen', () => {
  it('shows its title, field and explanation', () => {
    draw();
    expect(screen.getByText('Find my password')).toBeTruthy();
    expect(screen.getByText('We will send you an email with a link to change your password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props).toMatchObject({
      autoFocus: true,
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
  });

  it('enables "Send" only while the whole text is an e-mail address', () => {
    draw();
    const field = screen.getByPlaceholderText('Email');
    const states: Array<[string, boolean]> = [];
    // The pattern is anchored and the text is not trimmed, so one trailing space turns an accepted
    // address into a refused one. "learner@example" fails for want of a dot and a final label,
    // while the quoted local part may hold a space.
    for (const text of ['', 'learner', 'learner@example', 'learner@example.co', 'learner@example.co ', '"a b"@example.co']) {
      fireEvent.changeText(field, text);
      // The button is looked up again after each change, so the state read belongs to the text
      // just typed.
      states.push([text, !sendButton().props.accessibilityState?.disabled]);
    }
    expect(states).toEqual([
      ['', false],
      ['learner', false],
      ['learner@example', false],
      ['learner@example.co', true],
      ['learner@example.co ', false],
      ['"a b"@example.co', true],
    ]);
  });

  it('sends the mail to the typed address inside the busy guard, toasts "Sent" and goes back', async () => {
    const { routeNames } = draw();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Learner@Example.com');
    fireEvent.press(sendButton());
    await settle();
    // The capitals must arrive as typed, and "[busy]" means the blocking modal was on screen when
    // the step ran.
    expect(fakes.recorder.steps).toEqual(['sendPasswordResetEmail(Learner@Example.com) [busy]']);
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
  });

  it('a failed mail shows nothing and keeps the screen with its text', async () => {
    const { routeNames } = draw();
    // The failure is kept under the step's name and used up by its next call, so it must be set
    // before the press.
    fakes.recorder.failNext('sendPasswordResetEmail', coded('auth/user-not-found'));
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'nobody@example.com');
    fireEvent.press(sendButton());
    await settle();
    expect(fakes.alerts).toEqual([]);
    expect(screen.queryByText('Sent')).toBeNull();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'WoFindMyPassword']);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('nobody@example.com');
  });
});
