import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { isTablet } from '../../core/platform/device';
import { useStores } from '../../stores/root/context';
import { Button, Spacer, Text, TextInput } from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { showFailure } from '../authMessages';
import { Instruction, RecoveryPage, SendButton } from '../components/RecoveryPage';
import { isValidPassword } from '../validators';
import { supportEmail } from './supportEmail';

export const MIN_CODE_LENGTH = 3;

/** Sets a new password with the code the service mailed; then back to the first screen. */
export const ResetPassword = observer(function ResetPassword() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeField = useRef<TextInput>(null);
  const isValid = code.length >= MIN_CODE_LENGTH && isValidPassword(password);
  const isPending = userStore.resetPasswordStatus === NetworkStatus.Pending;

  const send = async () => {
    if (userStore.resetPasswordStatus === NetworkStatus.Pending) return;
    await userStore.resetPassword(code, password);
    // Whatever the service says, the user is only told that it did not work.
    if (userStore.resetPasswordStatus === NetworkStatus.Error) {
      showFailure(translate('errors.unknown'));
    } else {
      navigation.dispatch(StackActions.popToTop());
    }
  };

  const askForHelp = () => {
    Linking.openURL(`mailto:${supportEmail()}`).catch(error =>
      console.log('Unable to open the mail composer', String(error)),
    );
  };

  return (
    <RecoveryPage
      routeName={RouteName.ResetPassword}
      titleTx="resetPassword"
      marginTop={isTablet ? spacing.huge : spacing.small}
      testID="reset-password"
    >
      <Instruction tx="resetPassword.instructions" />
      <TextInput
        ref={codeField}
        field="code"
        value={code}
        accessibilityLabel={translate('resetPassword.instructions')}
        autoCapitalize="none"
        autoCorrect={false}
        iconName="lock"
        onChangeText={setCode}
        testID="reset-password-code"
      />
      <Spacer size={spacing.large} />
      <Instruction tx="resetPassword.newPasswordInstructions" />
      <TextInput
        field="password"
        value={password}
        placeholder={translate('resetPassword.newPassword')}
        autoCapitalize="none"
        autoCorrect={false}
        iconName="lock"
        password
        next={codeField}
        onNext={next => next?.current?.focus()}
        onChangeText={setPassword}
        testID="reset-password-password"
      />
      <SendButton
        disabled={!isValid}
        loading={isPending}
        onPress={send}
        testID="reset-password-send"
      />
      <Spacer size={spacing.huge} />
      <View style={styles.help}>
        <Text tx="resetPassword.help" style={styles.centred} />
        <Button
          preset="link"
          tx="resetPassword.helpButton"
          onPress={askForHelp}
          textStyle={styles.helpLink}
          style={styles.helpButton}
          testID="reset-password-help"
        />
      </View>
    </RecoveryPage>
  );
});

const styles = StyleSheet.create({
  help: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  helpButton: { height: 'auto', minWidth: 0, marginTop: spacing.tiny },
  helpLink: { color: color.primary, fontSize: 15 },
});
