// The fakes first: importing them mocks the modules that the screen imports.
import { coded, fakeUser, setUpAccountFakes } from './accountFakes';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../WoSignUpScreen';

const EMAIL = 'learner@example.com';
const PASSWORD = 'new secret';

/**
 * Each test begins with the user "anonymous-1" as current; a test that needs another user sets
 * recorder.current after this has run.
 */
const fakes = setUpAccountFakes(() => fakeUser('anonymous-1'));

function draw() {
  return renderScreen(Screen, { route: 'WoSignUp', routes: ['WoSignIn'] });
}

/**
 * Typing and pressing happen in one go, so any hold, failure or change of user must be set up
 * before this is called.
 */
function typeAndSignUp(email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('the sign-up screen', () => {
  it('shows its title and fields; the password is a new one, hidden', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Sign Up with email' })).toBeTruthy();
    expect(screen.getByText('Share your progress across multiple devices')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'or Sign In' })).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for proving absence.
    expect(screen.queryByText('Forgot your password?')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
      returnKeyType: 'send',
    });
  });

  it('links the credential to the current user, reloads it, waits for the refetch, goes back and toasts', async () => {
    const { routeNames } = draw();
    const refresh = fakes.recorder.holdNext('sendRefreshMainTabsQuery');
    typeAndSignUp();
    await settle();
    // The reload names "anonymous-1" again because linking in the fake keeps the uid and adds the
    // e-mail address. The cache is cleared after the reload and before the refetch, and clearing
    // carries no busy mark as it is recorded without run().
    expect(fakes.recorder.steps).toEqual([
      `linkEmailAndPassword(anonymous-1, ${EMAIL}, ${PASSWORD}) [busy]`,
      'reloadCurrentUser(anonymous-1) [busy]',
      'forgetResponses',
      'sendRefreshMainTabsQuery() [busy]',
    ]);
    // While the refetch is held, the screen must still be open and the toast not yet shown; both
    // follow once it resolves.
    expect(routeNames()).toEqual(['Home', 'WoSignUp']);
    expect(screen.queryByText('Signed Up!')).toBeNull();
    refresh.resolve();
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('Signed Up!')).toBeTruthy();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
  });

  it('links to the user current when the button is pressed, not when the screen was drawn', async () => {
    draw();
    // The user is swapped between drawing and pressing. A screen that remembered the user from its
    // first render would record "anonymous-1" here.
    fakes.recorder.current = fakeUser('anonymous-after-restart');
    typeAndSignUp();
    await settle();
    expect(fakes.recorder.steps[0]).toBe(`linkEmailAndPassword(anonymous-after-restart, ${EMAIL}, ${PASSWORD}) [busy]`);
  });

  it('with no current user: the unexpected-error alert, logged, and nothing linked', async () => {
    const { routeNames } = draw();
    // This replaces the user that the beforeEach hook put in place, so the press finds nobody to
    // link to.
    fakes.recorder.current = null;
    typeAndSignUp();
    await settle();
    // The alert is the sole step: neither the link nor the reload was tried.
    expect(fakes.recorder.steps).toEqual(['alert(An unexpected error has occurred)']);
    // The code comes from the app itself and not from the identity service. It has no sign-up
    // title, so it takes the same path as an unknown code: general alert and log line.
    expect(fakes.errorLines()).toEqual([
      'Sign-up failed (account/no-current-user): No user is signed in to link the e-mail address to',
    ]);
    expect(routeNames()).toEqual(['Home', 'WoSignUp']);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
  });

  // Three codes have a sign-up title and are not logged; "auth/provider-already-linked" has none,
  // so it gets the general alert and a log line.
  it.each([
    ['auth/email-already-in-use', 'That email address is already in use', false],
    ['auth/invalid-email', 'That email address is invalid', false],
    ['auth/weak-password', 'The given password is invalid', false],
    ['auth/provider-already-linked', 'An unexpected error has occurred', true],
  ])('a link failing with %s alerts "%s"; the screen, its texts and the user stay', async (code, title, logged) => {
    const { routeNames } = draw();
    fakes.recorder.failNext('linkEmailAndPassword', coded(code));
    typeAndSignUp();
    await settle();
    expect(fakes.recorder.steps).toEqual([`linkEmailAndPassword(anonymous-1, ${EMAIL}, ${PASSWORD}) [busy]`, `alert(${title})`]);
    expect(fakes.alerts).toEqual([{ title, message: undefined, buttons: undefined }]);
    // A successful link keeps the uid too, so this check rules out a sign-out or a switch to
    // another user; the missing reload step above shows that the flow stopped at the link.
    expect(fakes.recorder.current?.uid).toBe('anonymous-1');
    expect(routeNames()).toEqual(['Home', 'WoSignUp']);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(EMAIL);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(PASSWORD);
    expect(screen.queryByText('Signed Up!')).toBeNull();
    expect(fakes.errorLines()).toEqual(logged ? [`Sign-up failed (${code}): Firebase: Error (${code}).`] : []);
  });

  // The second column lists the steps after the link, up to and including the one that fails, as a
  // step is recorded before it throws. When the reload fails, the cache is not cleared and no
  // refetch starts.
  it.each([
    ['reloadCurrentUser', ['reloadCurrentUser(anonymous-1) [busy]']],
    ['sendRefreshMainTabsQuery', ['reloadCurrentUser(anonymous-1) [busy]', 'forgetResponses', 'sendRefreshMainTabsQuery() [busy]']],
  ])('a failing %s after the link: the unexpected error, logged, no toast, the screen stays', async (step, after) => {
    const { routeNames } = draw();
    fakes.recorder.failNext(step, new Error('Failed to fetch'));
    typeAndSignUp();
    await settle();
    expect(fakes.recorder.steps).toEqual([
      `linkEmailAndPassword(anonymous-1, ${EMAIL}, ${PASSWORD}) [busy]`,
      ...after,
      'alert(An unexpected error has occurred)',
    ]);
    expect(fakes.errorLines()).toEqual(['Sign-up failed (no code): Failed to fetch']);
    expect(routeNames()).toEqual(['Home', 'WoSignUp']);
    expect(screen.queryByText('Signed Up!')).toBeNull();
  });

  it('writes no log line that carries the password', async () => {
    draw();
    // The message becomes "rejected new secret", and the code has no title, so the failure is
    // logged. The typed password is then cut out, leaving "rejected <redacted>".
    fakes.recorder.failNext('linkEmailAndPassword', Object.assign(new Error(`rejected ${PASSWORD}`), { code: 'auth/internal-error' }));
    typeAndSignUp();
    await settle();
    expect(fakes.errorLines()).toEqual(['Sign-up failed (auth/internal-error): rejected <redacted>']);
  });

  it('"or Sign In" replaces the screen', () => {
    const { routeNames } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'or Sign In' }));
    // "WoSignUp" is gone from the list, so going back from the sign-in screen leads to "Home".
    expect(routeNames()).toEqual(['Home', 'WoSignIn']);
  });
});
