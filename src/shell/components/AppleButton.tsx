import {
  AppleButton as AppleKitButton,
  appleAuth,
  appleAuthAndroid,
} from '@invertase/react-native-apple-authentication';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { color } from '../theme';
import type { AppleButtonProps } from './AppleButton.shared';
import { AppleLogo } from './pictures/ProviderLogos';

export type { AppleButtonProps } from './AppleButton.shared';

// Apple draws the logo of 101 by 120 at 16 high.
const LOGO_HEIGHT = 16;
const LOGO_WIDTH = (LOGO_HEIGHT * 101) / 120;

const isAppleSignInSupported = (): boolean =>
  appleAuth.isSupported === true || appleAuthAndroid.isSupported === true;

/** The sign-in kit's own Apple button; nothing at all where the device cannot sign in with Apple. */
export function AppleButton({ style, onPress, testID = 'apple-button' }: AppleButtonProps) {
  useLanguage();
  if (!isAppleSignInSupported()) return null;
  return (
    <AppleKitButton
      buttonStyle={AppleKitButton.Style.WHITE}
      buttonType={AppleKitButton.Type.SIGN_IN}
      // Only the Android button draws this wording; iOS writes its own in the system's language.
      buttonText={translate('signin.signInWithApple')}
      cornerRadius={7}
      textStyle={styles.text}
      leftView={
        <View style={styles.logo}>
          <AppleLogo width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        </View>
      }
      style={[styles.button, style]}
      onPress={() => onPress?.()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 40, width: '100%', marginVertical: 7 },
  text: { fontWeight: 'bold', color: color.palette.black },
  logo: { marginRight: 7 },
});
