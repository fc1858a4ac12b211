// The password-reset screen: sends a password-reset mail to the typed address, then goes back.
import React, { useState } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { failureLogLine } from './accountFailures';
import { AccountScreenLayout } from './AccountScreenLayout';
import { EmailField } from './CredentialForm';
import { isEmailAddress } from './emailAddress';
import { identity } from '../platform/identity';
import { errorLog } from '../platform/log';
import type { ScreenProps } from '../platform/navigation';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlueButton } from '../ui/buttons';
import { CardSegment, CardSegmentListContent } from '../ui/cards';
import { ScreenBlock } from '../ui/layouts';
import { useModalTx } from '../ui/ModalTx';
import { useToast } from '../ui/toast';

/**
 * The typed address is the only state, and it feeds three places: the field, the check that
 * enables the button, and the mail call.
 */
export function Screen({ navigation }: ScreenProps<'WoFindMyPassword'>) {
  const styles = useStyles(findMyPasswordStyles);
  const translate = useTranslate();
  const modalTx = useModalTx();
  const toast = useToast();
  const [email, setEmail] = useState('');

  // Does not check the address itself but relies on the disabled button. `EmailField` gets no
  // `onNext` here, so the return key sends nothing and the button is the only way in. A second
  // caller would have to apply `isEmailAddress` first.
  const send = async () => {
    try {
      // The address goes to the service exactly as typed; nothing trims or rewrites it between the
      // field and this call.
      await modalTx.blockOnce(() => identity.sendPasswordResetEmail(email));
    } catch (failure) {
      // Nothing is shown; the screen stays open with the address.
      errorLog(failureLogLine('Password-reset mail', failure));
      // Without this return a failed mail would still be announced as sent, and the screen would
      // close.
      return;
    }
    toast.show(translate(appMessages.get('Sent')));
    navigation.goBack();
  };

  // The button is disabled while `isEmailAddress` rejects the current text. The check runs again
  // on each keystroke, since `setEmail` redraws the screen.
  return (
    <AccountScreenLayout title={translate(appMessages.get('Find my password'))}>
      <ScreenBlock>
        <CardSegment isTop isBottom>
          <CardSegmentListContent hideHairline>
            <EmailField value={email} onChangeText={setEmail} />
          </CardSegmentListContent>
        </CardSegment>
      </ScreenBlock>
      <ScreenBlock style={styles.centred}>
        <Text style={styles.text}>{translate(appMessages.get('We will send you an email with a link to change your password'))}</Text>
      </ScreenBlock>
      <ScreenBlock style={styles.centred}>
        <BlueButton title={translate(appMessages.get('Send'))} disabled={!isEmailAddress(email)} onPress={() => void send()} />
      </ScreenBlock>
    </AccountScreenLayout>
  );
}

const findMyPasswordStyles = ({ color }: AppThemeType) => ({
  centred: { alignItems: 'center' } satisfies ViewStyle,
  text: { textAlign: 'center', color: color.foreground() } satisfies TextStyle,
});
