import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { NetworkStatus, UserType } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { isTablet } from '../../core/platform/device';
import { navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import { TextInput } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { showFailure } from '../authMessages';
import { identifierField } from '../components/identifierField';
import { Instruction, RecoveryPage, SendButton } from '../components/RecoveryPage';
import { isValidEmail, validateUsername } from '../validators';

export type ForgotPasswordRouteParams = { type?: UserType | '' };

/** Asks the service to mail a reset code: to the account of a student's username, or of an e-mail address. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { userStore } = useStores();
  const params = (useRoute().params ?? {}) as ForgotPasswordRouteParams;
  const isStudent = params.type === UserType.Student;
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const isValid = isStudent ? validateUsername(username) : isValidEmail(email);
  const isPending = userStore.forgotPasswordStatus === NetworkStatus.Pending;

  const send = async () => {
    // One request at a time: another press while it runs would mail a second code.
    if (userStore.forgotPasswordStatus === NetworkStatus.Pending) return;
    const sent = await userStore.forgotPassword(isStudent ? username : email);
    if (sent) navigateOrPush(RouteName.ResetPassword);
    // The service's message may be a key of the tables; any other text shows as it is.
    else showFailure(translate(userStore.forgotPasswordError || 'errors.unknown'));
  };

  return (
    <RecoveryPage
      routeName={RouteName.ForgotPassword}
      titleTx="forgotPassword"
      marginTop={isTablet ? spacing.huge : spacing.small}
      testID="forgot-password"
    >
      <Instruction tx="resetPassword" />
      <TextInput
        {...identifierField(isStudent, translate('email'))}
        value={isStudent ? username : email}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={isStudent ? setUsername : setEmail}
        testID="forgot-password-identifier"
      />
      <SendButton
        disabled={!isValid}
        loading={isPending}
        onPress={send}
        testID="forgot-password-send"
      />
    </RecoveryPage>
  );
});
