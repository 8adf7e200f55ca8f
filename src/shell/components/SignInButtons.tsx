import React, { type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserType } from '../../core/common/enums';
import { color, spacing } from '../theme';
import { Button } from './Button';
import { FacebookLogo, GoogleLogo } from './pictures/ProviderLogos';
import { RegularUserIcon, StudentIcon, TeacherIcon } from './pictures/UserTypeIcons';
import { Text } from './Text';

type SvgProps = ComponentProps<typeof RegularUserIcon>;

export type ProviderButtonProps = {
  /** Already translated by the caller. */
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

function providerButton(Logo: ComponentType<SvgProps>, defaultTestId: string) {
  return function ProviderButton({
    label,
    style,
    onPress,
    testID = defaultTestId,
  }: ProviderButtonProps) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress?.()}
        style={[styles.provider, style]}
        testID={testID}
      >
        <View style={styles.providerLogo}>
          <Logo width={16} height={16} />
        </View>
        <Text preset="bold" text={label} style={styles.providerLabel} />
      </TouchableOpacity>
    );
  };
}

/** The Google sign-in button; the screen starts the log-in on a press. */
export const GoogleButton = providerButton(GoogleLogo, 'google-button');

/** The Facebook sign-in button; the screen starts the log-in on a press. */
export const FacebookButton = providerButton(FacebookLogo, 'facebook-button');

export type UserTypeButtonProps = {
  userType: UserType | string;
  /** Already translated by the caller. */
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

const BUTTON_HEIGHT = 50;

function iconOf(userType: string): ComponentType<SvgProps> {
  if (userType === UserType.Teacher) return TeacherIcon;
  if (userType === UserType.Student) return StudentIcon;
  return RegularUserIcon;
}

/** One of the large choices of who the user is, with its picture. */
export function UserTypeButton({
  userType,
  text,
  style,
  onPress,
  testID = `user-type-${userType}`,
}: UserTypeButtonProps) {
  const Icon = iconOf(userType);
  return (
    <Button
      preset="outline"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.userType, style]}
      testID={testID}
    >
      <View style={styles.userTypeContent}>
        <View style={styles.iconSlot}>
          <Icon
            height={BUTTON_HEIGHT * 0.8}
            width={BUTTON_HEIGHT * 0.8}
            testID={`${testID}-icon`}
          />
        </View>
        <View style={styles.separator} />
        <Text preset="bold" text={text} style={styles.userTypeText} />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.palette.white,
    borderRadius: 7,
    height: 40,
    marginVertical: 7,
  },
  providerLogo: { marginRight: 7, transform: [{ translateY: -1 }] },
  providerLabel: { color: color.palette.black },
  userType: {
    width: '100%',
    maxWidth: 400,
    height: BUTTON_HEIGHT,
    marginVertical: spacing.smaller,
  },
  userTypeContent: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconSlot: { width: 50, alignItems: 'center', justifyContent: 'center' },
  separator: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: color.palette.white,
    opacity: 0.5,
    marginLeft: 5,
    marginRight: 20,
  },
  userTypeText: { flex: 1 },
});
