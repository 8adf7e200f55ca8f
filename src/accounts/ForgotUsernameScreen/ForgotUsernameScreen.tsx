/*
 * Collects a recovery address, asks the user store to send the usernames, and replaces the form
 * with a confirmation when the store's status says the request is done. The component keeps only
 * the form and a flag telling that the store has been reset; status and error are read from the
 * store while the observer renders. The reset must come before any confirmation is shown, since
 * the store outlives the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useFormState } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { z } from 'zod';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { isTablet } from '../../core/platform/device';
import { useStores } from '../../stores/root/context';
import { Button, Text } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { FormTextField } from '../components/FormTextField';
import { Instruction, RecoveryPage, SendButton } from '../components/RecoveryPage';
import { useValidatedForm } from '../useValidatedForm';

/**
 * Checks the address with zod's own e-mail rule, which refuses an empty text and a domain without
 * a dot, such as 'parent@example'.
 */
const schema = z.object({ email: z.email() });
type RecoveryValues = z.infer<typeof schema>;

/** A student's username(s), mailed to the recovery address of the account. */
export const ForgotUsernameScreen = observer(function ForgotUsernameScreen() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const form = useValidatedForm<RecoveryValues>(schema, { email: '' });
  // Subscribes the screen to the form's validity; the send button stays disabled until the address
  // passes the schema.
  const { isValid } = useFormState({ control: form.control });
  // Until the store has been reset, a confirmation of an earlier visit must not show.
  const [isReset, setReset] = useState(false);

  // Effects run after the first render, so that render still sees the status of an earlier visit.
  // The flag, false until this point, keeps the form on screen meanwhile.
  useEffect(() => {
    userStore.initForgotUsername();
    setReset(true);
  }, [userStore]);

  const status = userStore.forgotUsernameStatus;
  const isPending = status === NetworkStatus.Pending;

  // Runs only for values that pass the schema. The result of the call is not used: success and
  // failure both reach the screen through the store's status and error.
  const send = form.handleSubmit(async ({ email }) => {
    // Read from the store at the time of the press, not from isPending, which holds the value of
    // the last render and would miss a request started since.
    if (userStore.forgotUsernameStatus === NetworkStatus.Pending) return;
    await userStore.forgotUsername(email);
  });

  // The confirmation needs both the reset and the done status. In any other state, pending and
  // error included, the form stays mounted, so the address typed is still there for another try.
  return (
    <RecoveryPage
      routeName={RouteName.ForgotUsername}
      titleTx="forgotUsername.title"
      marginTop={isTablet ? spacing.huge : spacing.large}
      testID="forgot-username"
    >
      {isReset && status === NetworkStatus.Done ? (
        <>
          <Text preset="smallHeader" tx="forgotUsername.title" />
          <Text tx="forgotUsername.success" style={styles.success} />
          <Button
            tx="login"
            onPress={() => navigation.goBack()}
            style={styles.logIn}
            testID="forgot-username-log-in"
          />
        </>
      ) : (
        <>
          <Instruction tx="forgotUsername.recoveryEmail" />
          {userStore.forgotUsernameError ? (
            <Text
              preset="error"
              text={userStore.forgotUsernameError}
              style={styles.error}
              testID="forgot-username-error"
            />
          ) : null}
          <FormTextField
            control={form.control}
            name="email"
            placeholder={translate('forgotUsername.recoveryEmailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            iconName="mail"
            testID="forgot-username-email"
          />
          <SendButton
            disabled={!isValid}
            loading={isPending}
            onPress={send}
            testID="forgot-username-send"
          />
        </>
      )}
    </RecoveryPage>
  );
});

const styles = StyleSheet.create({
  error: { marginVertical: spacing.medium },
  success: { marginTop: spacing.medium },
  logIn: { alignSelf: 'stretch', marginTop: spacing.huge },
});
