import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthProvider } from '../../core/common/enums';
import { translate, useLanguage } from '../../core/i18n';
import { AppleButton, FacebookButton, GoogleButton } from '../../shell/components';
import { spacing } from '../../shell/theme';

export type SocialProvider =
  | typeof AuthProvider.Apple
  | typeof AuthProvider.Google
  | typeof AuthProvider.Facebook;

/** iOS puts Apple first; elsewhere Apple comes last. */
export const IOS_ORDER: readonly SocialProvider[] = ['apple', 'google', 'facebook'];
export const ANDROID_ORDER: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

export type SocialButtonsProps = {
  order: readonly SocialProvider[];
  onSocialLogin: (provider: SocialProvider) => void;
  /** Each button is `${testID}-<provider>`. */
  testID: string;
};

/** The row of social sign-in buttons; the Apple one shows only where the device supports it. */
export function SocialButtons({ order, onSocialLogin, testID }: SocialButtonsProps) {
  useLanguage();
  return (
    <View style={styles.row} testID={testID}>
      {order.map(provider => {
        const onPress = () => onSocialLogin(provider);
        const id = `${testID}-${provider}`;
        if (provider === AuthProvider.Apple) {
          return <AppleButton key={provider} onPress={onPress} testID={id} />;
        }
        if (provider === AuthProvider.Google) {
          return (
            <GoogleButton
              key={provider}
              label={translate('signin.signInWithGoogle')}
              onPress={onPress}
              testID={id}
            />
          );
        }
        return (
          <FacebookButton
            key={provider}
            label={translate('signin.signInWithFacebook')}
            onPress={onPress}
            testID={id}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.medium },
});
