// The form of the sign-in and sign-up screens: a title with its subtitle, the e-mail and password fields, and the
// call to action; the sign-in screen adds the forgotten-password link. The typed texts are used as they stand.
import React, { useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { alertTitleOf, failureLogLine, UNEXPECTED_ERROR, type AlertTitles } from './accountFailures';
import { showAlert } from '../platform/alert';
import { errorLog } from '../platform/log';
import { currentPasswordHints, emailFieldHints, newPasswordHints } from '../platform/textFieldHints';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlueButton, TextButton } from '../ui/buttons';
import { CardSegment, CardSegmentListContent } from '../ui/cards';
import { ScreenBlock } from '../ui/layouts';
import { useModalTx } from '../ui/ModalTx';
import { AppTextInput } from '../ui/textEntry';

type MessageKey = Parameters<typeof appMessages.get>[0];

export interface CredentialFormProps {
  title: MessageKey;
  submitTitle: MessageKey;
  /** Whether the password is a new one (sign-up) rather than the account's existing one (sign-in). */
  newPassword: boolean;
  /** What the failure alerts are titled by code, and the name of the flow in the error log. */
  alertTitles: AlertTitles;
  flowName: string;
  /** The flow's steps after the busy guard has started; a failure rejects. */
  steps: (email: string, password: string) => Promise<void>;
  /** Drawn between the fields and the call to action. */
  middle?: React.ReactNode;
}

export function CredentialForm({ title, submitTitle, newPassword, alertTitles, flowName, steps, middle }: CredentialFormProps) {
  const styles = useStyles(formStyles);
  const translate = useTranslate();
  const modalTx = useModalTx();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);

  const submit = async () => {
    modalTx.start();
    try {
      await steps(email, password);
    } catch (failure) {
      const titleKey = alertTitleOf(alertTitles, failure);
      if (titleKey === null) errorLog(failureLogLine(flowName, failure, [password]));
      showAlert(translate(appMessages.get(titleKey ?? UNEXPECTED_ERROR)));
    } finally {
      modalTx.done();
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ScreenBlock>
        <Text style={styles.title} accessibilityRole="header">
          {translate(appMessages.get(title))}
        </Text>
        <Text style={styles.subtitle}>{translate(appMessages.get('Share your progress across multiple devices'))}</Text>
      </ScreenBlock>
      <ScreenBlock>
        <CardSegment isTop>
          <CardSegmentListContent>
            <EmailField value={email} onChangeText={setEmail} onNext={() => passwordField.current?.focus()} />
          </CardSegmentListContent>
        </CardSegment>
        <CardSegment isBottom>
          <CardSegmentListContent hideHairline>
            <AppTextInput
              ref={passwordField}
              secureTextEntry
              autoCapitalize="none"
              {...(newPassword ? newPasswordHints : currentPasswordHints)}
              placeholder={translate(appMessages.get('Password'))}
              returnKeyType="send"
              onSubmitEditing={() => void submit()}
              value={password}
              onChangeText={setPassword}
            />
          </CardSegmentListContent>
        </CardSegment>
      </ScreenBlock>
      {middle}
      <ScreenBlock style={styles.centred}>
        <BlueButton title={translate(appMessages.get(submitTitle))} onPress={() => void submit()} />
      </ScreenBlock>
    </ScrollView>
  );
}

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the "next" return key does; nothing when not given. */
  onNext?: () => void;
}

/** The e-mail field of the account forms: focused on opening, no automatic capitals, an e-mail keyboard. */
export function EmailField({ value, onChangeText, onNext }: EmailFieldProps) {
  const translate = useTranslate();
  return (
    <AppTextInput
      autoFocus
      autoCapitalize="none"
      keyboardType="email-address"
      {...emailFieldHints}
      placeholder={translate(appMessages.get('Email'))}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onNext}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** A centred text button under the fields ("Forgot your password?"). */
export function CredentialFormLink({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles(formStyles);
  return (
    <View style={styles.centred}>
      <TextButton title={title} onPress={onPress} />
    </View>
  );
}

const formStyles = ({ color }: AppThemeType) => ({
  title: { fontSize: 22, fontWeight: 'bold', lineHeight: 33, color: color.foreground() } satisfies TextStyle,
  subtitle: { marginTop: 16, color: color.foreground() } satisfies TextStyle,
  centred: { alignItems: 'center' } satisfies ViewStyle,
});
