import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AuthProvider } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { AppleButton, FacebookButton, GoogleButton, Text } from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { BottomSheet } from './BottomSheet';
import { Feather } from '../../shell/icons';

export type ExistingAccountModalProps = {
  /** The provider of the account that exists; the sheet is shown while it holds a value. */
  provider: string | undefined;
  email: string | undefined;
  /** Both the "x" and a tap beside the sheet; the owner clears the existing account. */
  onDismiss: () => void;
  /** Called after `onDismiss` by the continue button, with its provider. */
  onSocialLogin: (provider: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Shown = { provider: string; email: string | undefined };

/** Offers to go on with the provider of an account that already exists for the address. */
export function ExistingAccountModal({
  provider,
  email,
  onDismiss,
  onSocialLogin,
  style,
  testID = 'existing-account',
}: ExistingAccountModalProps) {
  const visible = Boolean(provider);
  // What was shown stays while the sheet slides away.
  const [shown, setShown] = useState<Shown | null>(null);
  if (provider && (shown?.provider !== provider || shown.email !== email)) {
    setShown({ provider, email });
  }

  const continueWith = (chosen: string) => {
    onDismiss();
    onSocialLogin(chosen);
  };

  const button = () => {
    switch (shown?.provider) {
      case AuthProvider.Google:
        return (
          <GoogleButton
            label={translate('signin.continueWithGoogle')}
            onPress={() => continueWith(AuthProvider.Google)}
            testID={`${testID}-google`}
          />
        );
      case AuthProvider.Apple:
        return (
          <AppleButton
            onPress={() => continueWith(AuthProvider.Apple)}
            testID={`${testID}-apple`}
          />
        );
      case AuthProvider.Facebook:
        return (
          <FacebookButton
            label={translate('signin.continueWithFacebook')}
            onPress={() => continueWith(AuthProvider.Facebook)}
            testID={`${testID}-facebook`}
          />
        );
      default:
        return null;
    }
  };

  return (
    <BottomSheet visible={visible} onClose={onDismiss} style={style} testID={testID}>
      <View style={styles.titleRow}>
        <Text preset="bold" tx="signin.existingAccount" style={styles.title} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={12}
          onPress={onDismiss}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <Feather name="x" size={24} color={color.text} />
        </Pressable>
      </View>
      <Text tx="signin.existingAccountDescription" style={styles.centred} />
      {shown?.email ? (
        <Text
          text={shown.email}
          style={[styles.centred, styles.email]}
          testID={`${testID}-email`}
        />
      ) : null}
      <View style={styles.buttons}>{button()}</View>
    </BottomSheet>
  );
}

/** The sheet as the log-in and sign-up screens host it: the user store's existing account, while focused. */
export const ExistingAccountSheet = observer(function ExistingAccountSheet({
  onSocialLogin,
}: Pick<ExistingAccountModalProps, 'onSocialLogin'>) {
  const { userStore } = useStores();
  // Only the screen shown hosts it: the log-in and sign-up screens can both lie in the stack.
  const isFocused = useIsFocused();
  return (
    <ExistingAccountModal
      provider={isFocused ? userStore.existingAccountProvider : undefined}
      email={userStore.existingAccountEmail}
      onDismiss={() => userStore.dismissExistingAccount()}
      onSocialLogin={onSocialLogin}
    />
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  // Centred over the whole row: the close button sits over its right end.
  title: { flex: 1, fontSize: 17, textAlign: 'center', paddingHorizontal: spacing.large },
  close: { position: 'absolute', right: 0 },
  centred: { textAlign: 'center' },
  email: { opacity: 0.85, marginTop: spacing.smaller },
  buttons: { marginTop: spacing.medium },
});
