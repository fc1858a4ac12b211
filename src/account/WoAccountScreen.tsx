// The account screen of a learner with an e-mail address: a password-reset mail, and signing out (after which a
// new anonymous user becomes current).
import React from 'react';
import { ScrollView } from 'react-native';

import { failureLogLine } from './accountFailures';
import { AccountScreenLayout } from './AccountScreenLayout';
import { accountFailure, completeUserChange } from './userChange';
import { showAlert } from '../platform/alert';
import { identity } from '../platform/identity';
import { errorLog } from '../platform/log';
import type { ScreenProps } from '../platform/navigation';
import { useGraphEnvironment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { BlockArrowButton } from '../ui/buttons';
import { ScreenBlock } from '../ui/layouts';
import { useModalTx } from '../ui/ModalTx';
import { useToast } from '../ui/toast';

/**
 * Neither row acts at once: each opens a confirmation, and only its second button starts
 * `sendResetMail` or `signOut`. Both of those run their service calls inside `modalTx.blockOnce`
 * and return from the catch, so the toast or the step back is reached only after success.
 */
export function Screen({ navigation }: ScreenProps<'WoAccount'>) {
  const translate = useTranslate();
  const modalTx = useModalTx();
  const toast = useToast();
  const environment = useGraphEnvironment();

  const sendResetMail = async () => {
    // The address of the user current when "Send" is pressed: the identity service may have reported its user
    // only after the screen was drawn.
    const email = identity.currentUser()?.email ?? null;
    try {
      // A missing address becomes a rejection inside the same blocked call, so it takes the same
      // path as a failing mail: one log line, no toast, and the identity service is not called.
      await modalTx.blockOnce(() =>
        email
          ? identity.sendPasswordResetEmail(email)
          : Promise.reject(accountFailure('account/no-email', 'The current user has no e-mail address')),
      );
    } catch (failure) {
      errorLog(failureLogLine('Password-reset mail', failure));
      return;
    }
    toast.show(translate(appMessages.get('Sent')));
  };

  const signOut = async () => {
    try {
      // The order matters. The anonymous sign-in follows the sign-out so that a user is current
      // again, the reload then works on that new user, and `completeUserChange` comes last so that
      // it runs for the new user and not the old one. Each step is awaited, so a rejection skips
      // those after it; steps already done are not undone.
      await modalTx.blockOnce(async () => {
        await identity.signOut();
        await identity.signInAnonymously();
        await identity.reloadCurrentUser();
        await completeUserChange(environment);
      });
    } catch (failure) {
      errorLog(failureLogLine('Sign-out', failure));
      return;
    }
    // Reached only when the whole chain has resolved, so the screen stays open until the user
    // change is complete.
    navigation.goBack();
  };

  // Cancel carries no handler, so it starts nothing. The handler of Send discards the promise with
  // `void`, which works because `sendResetMail` catches a failing mail itself.
  const confirmChangePassword = () =>
    showAlert(
      translate(appMessages.get('Change password')),
      translate(appMessages.get('We will send you an email with a link to change your password')),
      [
        { text: translate(appMessages.get('Cancel')), style: 'cancel' },
        { text: translate(appMessages.get('Send')), style: 'default', onPress: () => void sendResetMail() },
      ],
    );

  const confirmSignOut = () =>
    showAlert(translate(appMessages.get('Sign out')), translate(appMessages.get('Are you sure to sign out?')), [
      { text: translate(appMessages.get('Cancel')), style: 'cancel' },
      { text: translate(appMessages.get('Sign out')), style: 'default', onPress: () => void signOut() },
    ]);

  return (
    <AccountScreenLayout title={translate(appMessages.get('Account'))}>
      <ScrollView>
        <ScreenBlock>
          <BlockArrowButton title={translate(appMessages.get('Change password'))} onPress={confirmChangePassword} />
        </ScreenBlock>
        <ScreenBlock>
          <BlockArrowButton title={translate(appMessages.get('Sign out'))} onPress={confirmSignOut} />
        </ScreenBlock>
      </ScrollView>
    </AccountScreenLayout>
  );
}
