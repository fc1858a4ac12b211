// The fakes first: importing them mocks the modules that the screen imports.
import { coded, fakeUser, setUpAccountFakes } from './accountFakes';

import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../WoSignInScreen';

/**
 * The leading space and the capitals here, like the trailing space in the password, are deliberate
 * test data: if the screen trimmed or lower-cased either text, the recorded step would differ from
 * the expected string.
 */
const EMAIL = ' Learner@Example.com';
const PASSWORD = 'Secret pass1 ';

/**
 * The user comes from a function because it is called before each test, which gives every test a
 * new user object in a new recorder.
 */
const fakes = setUpAccountFakes(() => fakeUser('anonymous-1'));

/**
 * The two extra routes are the targets of the screen's links, which the last test presses.
 */
function draw() {
  return renderScreen(Screen, { route: 'WoSignIn', routes: ['WoSignUp', 'WoFindMyPassword'] });
}

function type(email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

describe('the sign-in screen', () => {
  it('shows its title, fields and buttons', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeTruthy();
    expect(screen.getByText('Share your progress across multiple devices')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'or Sign Up' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Forgot your password?' })).toBeTruthy();
    const email = screen.getByPlaceholderText('Email');
    expect(email.props).toMatchObject({ autoFocus: true, autoCapitalize: 'none', keyboardType: 'email-address', returnKeyType: 'next' });
    const password = screen.getByPlaceholderText('Password');
    expect(password.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'current-password', returnKeyType: 'send' });
  });

  it('signs in with the texts as typed, waits for the refetch, then goes back', async () => {
    const { routeNames } = draw();
    type();
    // The hold has to be in place before the press, since a step looks for its hold when it runs.
    // Until resolve() is called the refetch stays pending, which lets the test look at the screen
    // halfway through.
    const refresh = fakes.recorder.holdNext('sendRefreshMainTabsQuery');
    fireEvent.press(signInButton());
    await settle();
    // The refetch is already listed although it has not answered, because a step is recorded
    // before it waits. "forgetResponses" bears no busy mark since its fake pushes a plain string
    // and does not go through run(). The order matters: the old user's responses are dropped
    // before the new user's data is fetched.
    expect(fakes.recorder.steps).toEqual([
      `signInWithEmailAndPassword(${EMAIL}, ${PASSWORD}) [busy]`,
      'forgetResponses',
      'sendRefreshMainTabsQuery() [busy]',
    ]);
    // Not closed before the refetch has answered.
    expect(routeNames()).toEqual(['Home', 'WoSignIn']);
    refresh.resolve();
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(fakes.alerts).toEqual([]);
  });

  it("moves to the password field from the e-mail field's next key, and signs nothing in", async () => {
    draw();
    // Spying on the prototype catches focus calls on either field; the afterEach hook of the fakes
    // restores the real method.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    type();
    fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
    await settle();
    // mock.contexts holds the "this" of each call, so the placeholder tells which field was
    // focused, and the one-element list shows that it was the password field alone.
    expect(focus.mock.contexts.map((field) => (field as TextInput).props.placeholder)).toEqual(['Password']);
    expect(fakes.recorder.steps).toEqual([]);
  });

  it("runs the same steps from the password field's send key", async () => {
    const { routeNames } = draw();
    type();
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await settle();
    expect(fakes.recorder.steps).toEqual([
      `signInWithEmailAndPassword(${EMAIL}, ${PASSWORD}) [busy]`,
      'forgetResponses',
      'sendRefreshMainTabsQuery() [busy]',
    ]);
    expect(routeNames()).toEqual(['Home']);
  });

  // The last column says whether an error line is expected. Codes with a title of their own are
  // alerted without logging; "auth/too-many-requests" has no entry in the sign-in titles, so it
  // falls back to the unexpected-error title and is logged.
  it.each([
    ['auth/user-disabled', 'That user has been disabled', false],
    ['auth/invalid-email', 'That email address is invalid', false],
    ['auth/user-not-found', 'There is no user corresponding to the given email', false],
    ['auth/wrong-password', 'The given password does not match', false],
    ['auth/invalid-credential', 'The given password does not match', false],
    ['auth/too-many-requests', 'An unexpected error has occurred', true],
  ])('a sign-in failing with %s alerts "%s" and stays with the texts', async (code, title, logged) => {
    const { routeNames } = draw();
    type();
    fakes.recorder.failNext('signInWithEmailAndPassword', coded(code));
    fireEvent.press(signInButton());
    await settle();
    // The whole list is compared, so this also shows that a failed sign-in neither clears the
    // response cache nor starts a refetch.
    expect(fakes.recorder.steps).toEqual([`signInWithEmailAndPassword(${EMAIL}, ${PASSWORD}) [busy]`, `alert(${title})`]);
    expect(fakes.alerts).toEqual([{ title, message: undefined, buttons: undefined }]);
    expect(routeNames()).toEqual(['Home', 'WoSignIn']);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(EMAIL);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(PASSWORD);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    // For "auth/too-many-requests" the line is "Sign-in failed (auth/too-many-requests): Firebase:
    // Error (auth/too-many-requests).", the code in brackets and then the error's own message.
    expect(fakes.errorLines()).toEqual(logged ? [`Sign-in failed (${code}): Firebase: Error (${code}).`] : []);
  });

  it('a failed refetch after the sign-in alerts the unexpected error, logs it and stays open', async () => {
    const { routeNames } = draw();
    type();
    // By the time this step fails the sign-in itself has succeeded. A plain Error has no code, so
    // the log line reads "no code", and the Korean text must come through unchanged.
    fakes.recorder.failNext('sendRefreshMainTabsQuery', new Error('네트워크 요청이 실패했습니다. Failed to fetch'));
    fireEvent.press(signInButton());
    await settle();
    expect(fakes.recorder.steps.at(-1)).toBe('alert(An unexpected error has occurred)');
    expect(routeNames()).toEqual(['Home', 'WoSignIn']);
    expect(fakes.errorLines()).toEqual(['Sign-in failed (no code): 네트워크 요청이 실패했습니다. Failed to fetch']);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
  });

  it('writes no log line that carries the password, even when the failure repeats it', async () => {
    draw();
    type('a@b.cd', 'hunter22');
    // The password sits both in the message and in customData, so the test covers a line that
    // prints the message as it is and one that prints the whole error object. The code has no
    // title, which is what makes the screen log it.
    fakes.recorder.failNext(
      'signInWithEmailAndPassword',
      Object.assign(new Error('bad request {"password":"hunter22"}'), { code: 'auth/internal-error', customData: { password: 'hunter22' } }),
    );
    fireEvent.press(signInButton());
    await settle();
    // Without this count the next check would also pass if nothing had been logged at all.
    expect(fakes.errorLines()).toHaveLength(1);
    expect(fakes.errorLines().join('\n')).not.toContain('hunter22');
  });

  it('"or Sign Up" replaces the screen; "Forgot your password?" opens the reset screen above it', () => {
    const first = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(first.routeNames()).toEqual(['Home', 'WoSignIn', 'WoFindMyPassword']);
    // The first tree is taken down so that the second link is tried from a newly drawn sign-in
    // screen. The route lists show the difference: the reset screen is added above "WoSignIn",
    // while "WoSignUp" takes its place.
    first.unmount();
    const second = draw();
    fireEvent.press(screen.getByRole('button', { name: 'or Sign Up' }));
    expect(second.routeNames()).toEqual(['Home', 'WoSignUp']);
  });
});
