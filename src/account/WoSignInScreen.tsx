// The sign-in screen: e-mail and password sign-in; the account's user becomes the current user.
import React from 'react';

import { SIGN_IN_ALERT_TITLES } from './accountFailures';
import { AccountScreenLayout } from './AccountScreenLayout';
import { CredentialForm, CredentialFormLink } from './CredentialForm';
import { completeUserChange } from './userChange';
import { identity } from '../platform/identity';
import type { ScreenProps } from '../platform/navigation';
import { useGraphEnvironment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { TextButton } from '../ui/buttons';

/**
 * Supplies only the steps and texts; `CredentialForm` holds the typed values, starts and ends the
 * busy guard, and shows the failure alert titled from `SIGN_IN_ALERT_TITLES`.
 */
export function Screen({ navigation }: ScreenProps<'WoSignIn'>) {
  const translate = useTranslate();
  const environment = useGraphEnvironment();

  // Has no catch of its own: a rejection must reach the form, which turns it into an alert. The
  // user change is completed only after the sign-in has resolved, and the screen closes last, so a
  // failure in either step leaves the form open.
  const signIn = async (email: string, password: string) => {
    await identity.signInWithEmailAndPassword(email, password);
    await completeUserChange(environment);
    navigation.goBack();
  };

  // `replace` swaps this screen for sign-up, so going back from there does not return here, while
  // `navigate` leaves this screen beneath the password-reset one.
  return (
    <AccountScreenLayout
      right={<TextButton title={translate(appMessages.get('or Sign Up'))} onPress={() => navigation.replace('WoSignUp')} />}
    >
      <CredentialForm
        title="Sign In"
        submitTitle="Sign In"
        newPassword={false}
        alertTitles={SIGN_IN_ALERT_TITLES}
        flowName="Sign-in"
        steps={signIn}
        middle={
          <CredentialFormLink
            title={translate(appMessages.get('Forgot your password?'))}
            onPress={() => navigation.navigate('WoFindMyPassword')}
          />
        }
      />
    </AccountScreenLayout>
  );
}
