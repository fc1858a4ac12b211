// The sign-up screen: links an e-mail and password to the current (normally anonymous) user, which keeps its
// identity and with it all progress recorded so far.
import React from 'react';

import { SIGN_UP_ALERT_TITLES } from './accountFailures';
import { AccountScreenLayout } from './AccountScreenLayout';
import { CredentialForm } from './CredentialForm';
import { accountFailure, completeUserChange } from './userChange';
import { identity } from '../platform/identity';
import type { ScreenProps } from '../platform/navigation';
import { useGraphEnvironment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { TextButton } from '../ui/buttons';
import { useToast } from '../ui/toast';

export function Screen({ navigation }: ScreenProps<'WoSignUp'>) {
  const translate = useTranslate();
  const environment = useGraphEnvironment();
  const toast = useToast();

  const signUp = async (email: string, password: string) => {
    // The user current when the button is pressed, not when the screen was drawn.
    const user = identity.currentUser();
    if (!user) throw accountFailure('account/no-current-user', 'No user is signed in to link the e-mail address to');
    await identity.linkEmailAndPassword(user, email, password);
    await identity.reloadCurrentUser();
    await completeUserChange(environment);
    navigation.goBack();
    toast.show(translate(appMessages.get('Signed Up!')));
  };

  return (
    <AccountScreenLayout
      right={<TextButton title={translate(appMessages.get('or Sign In'))} onPress={() => navigation.replace('WoSignIn')} />}
    >
      <CredentialForm
        title="Sign Up with email"
        submitTitle="Sign Up"
        newPassword
        alertTitles={SIGN_UP_ALERT_TITLES}
        flowName="Sign-up"
        steps={signUp}
      />
    </AccountScreenLayout>
  );
}
