// The fakes first: importing them mocks the modules that the screen imports.
import { coded, fakeUser, setUpAccountFakes } from './accountFakes';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../WoAccountScreen';

/**
 * The tests share these fakes. The recorder writes alerts and service calls into one ordered list
 * of strings, and most checks compare that list whole, so an extra, lost or reordered step fails
 * them. Service calls made inside `blockOnce` are expected with the suffix ` [busy]`; the alert
 * and `forgetResponses` entries have none.
 */
const fakes = setUpAccountFakes(() => fakeUser('account-user', 'learner@example.com'));

const draw = () => renderScreen(Screen, { route: 'WoAccount' });

describe('the account screen', () => {
  it('shows its title and two rows', () => {
    draw();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });

  it('"Change password" asks first; Cancel does nothing, Send mails the address and toasts "Sent"', async () => {
    const { routeNames } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    expect(fakes.alerts.at(-1)).toEqual({
      title: 'Change password',
      message: 'We will send you an email with a link to change your password',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Send', style: 'default', onPress: expect.any(Function) },
      ],
    });
    fakes.pressAlertButton('Cancel');
    await settle();
    // The list holds only the alert, which shows that Cancel sent no mail.
    expect(fakes.recorder.steps).toEqual(['alert(Change password)']);

    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    // The hold has to be in place before Send is pressed. It keeps the mail call pending, so the
    // test can see the state in between: the call is recorded but "Sent" is not shown until
    // `mail.resolve()`.
    const mail = fakes.recorder.holdNext('sendPasswordResetEmail');
    fakes.pressAlertButton('Send');
    await settle();
    expect(fakes.recorder.steps.at(-1)).toBe('sendPasswordResetEmail(learner@example.com) [busy]');
    expect(screen.queryByText('Sent')).toBeNull();
    mail.resolve();
    await settle();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    // Unlike the password-reset screen, this one stays open after the mail has gone.
    expect(routeNames()).toEqual(['Home', 'WoAccount']);
  });

  it('mails the address of the user current when "Send" is pressed', async () => {
    // No user is current while the screen is drawn, and one appears before the button is pressed.
    // An address captured during drawing would be missing here, so the test fails if the lookup
    // moves out of `sendResetMail`.
    fakes.recorder.current = null;
    draw();
    fakes.recorder.current = fakeUser('account-user', 'reported-later@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    fakes.pressAlertButton('Send');
    await settle();
    expect(fakes.recorder.steps).toEqual(['alert(Change password)', 'sendPasswordResetEmail(reported-later@example.com) [busy]']);
    expect(screen.getByText('Sent')).toBeTruthy();
  });

  // Each row gives a name, a way to cause the failure and the steps expected after the alert. A
  // failing mail call is still recorded, so its row lists one step; with no current user the
  // screen rejects before reaching the service, so that list is empty.
  it.each([
    ['the mail fails', () => fakes.recorder.failNext('sendPasswordResetEmail', coded('auth/too-many-requests')), ['sendPasswordResetEmail(learner@example.com) [busy]']],
    ['no user is current', () => (fakes.recorder.current = null), []],
  ])('when %s, "Send" shows nothing and the screen stays', async (_, arrange, steps) => {
    const { routeNames } = draw();
    // Runs after drawing, so the failure meets a screen that was drawn with a user present.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    fakes.pressAlertButton('Send');
    await settle();
    expect(fakes.recorder.steps).toEqual(['alert(Change password)', ...steps]);
    expect(screen.queryByText('Sent')).toBeNull();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'WoAccount']);
  });

  it('"Sign out" asks first, then signs out, signs in anonymously, reloads, forgets, refetches and goes back', async () => {
    const { routeNames } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(fakes.alerts.at(-1)).toEqual({
      title: 'Sign out',
      message: 'Are you sure to sign out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'default', onPress: expect.any(Function) },
      ],
    });
    fakes.pressAlertButton('Cancel');
    await settle();
    expect(fakes.recorder.steps).toEqual(['alert(Sign out)']);

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Holds the last call of the chain, so the checks below see every earlier step done while the
    // screen is still open.
    const refresh = fakes.recorder.holdNext('sendRefreshMainTabsQuery');
    fakes.pressAlertButton('Sign out');
    await settle();
    // The alert appears twice because the cancelled round comes first. The reload names
    // `anonymous-2`, not `account-user`, which shows that it acts on the user made by the
    // anonymous sign-in.
    expect(fakes.recorder.steps).toEqual([
      'alert(Sign out)',
      'alert(Sign out)',
      'signOut() [busy]',
      'signInAnonymously() [busy]',
      'reloadCurrentUser(anonymous-2) [busy]',
      'forgetResponses',
      'sendRefreshMainTabsQuery() [busy]',
    ]);
    // The refetch is still pending here, so leaving the screen before it ends would fail this
    // check.
    expect(routeNames()).toEqual(['Home', 'WoAccount']);
    refresh.resolve();
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
  });

  // Each list ends with the step that fails, since a call is recorded even when it rejects. For
  // `signInAnonymously` that gives two entries after the alert, and neither the reload nor the
  // refetch follows.
  it.each([
    ['signOut', ['signOut() [busy]']],
    ['signInAnonymously', ['signOut() [busy]', 'signInAnonymously() [busy]']],
    ['reloadCurrentUser', ['signOut() [busy]', 'signInAnonymously() [busy]', 'reloadCurrentUser(anonymous-2) [busy]']],
    [
      'sendRefreshMainTabsQuery',
      ['signOut() [busy]', 'signInAnonymously() [busy]', 'reloadCurrentUser(anonymous-2) [busy]', 'forgetResponses', 'sendRefreshMainTabsQuery() [busy]'],
    ],
  ])('a failing %s stops the later steps, shows nothing and keeps the screen', async (step, steps) => {
    const { routeNames } = draw();
    fakes.recorder.failNext(step, coded('auth/network-request-failed'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fakes.pressAlertButton('Sign out');
    await settle();
    expect(fakes.recorder.steps).toEqual(['alert(Sign out)', ...steps]);
    // The single alert is the confirmation itself, so the failure raised no second one.
    expect(fakes.alerts).toHaveLength(1);
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'WoAccount']);
  });
});
