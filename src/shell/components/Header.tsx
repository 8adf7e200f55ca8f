import Feather, { type FeatherIconName } from '@react-native-vector-icons/feather';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import { RootNavigation } from '../../core/platform/navigation';
import { color, spacing } from '../theme';
import { LogoWordmark } from './LogoWordmark';
import { Text } from './Text';

export type HeaderLeftButton = 'back' | 'close' | 'profile' | 'none';
export type HeaderRightButton = 'none' | 'save';

export type HeaderProps = {
  /** Translation key of the title; wins over `title`. */
  tx?: string;
  title?: string;
  /** Shows the logo in the middle while there is no title. */
  logo?: boolean;
  leftButton?: HeaderLeftButton | string;
  rightButton?: HeaderRightButton | string;
  /** Called for the "profile" button; "back" and "close" go back instead. */
  onLeftButtonPress?: (event: GestureResponderEvent) => void;
  onRightButtonPress?: (event: GestureResponderEvent) => void;
  useHorizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type HeaderButtonLook = { icon: FeatherIconName; iconColor: string; labelTx: string };

const LEFT_BUTTONS: Record<string, HeaderButtonLook> = {
  back: { icon: 'arrow-left', iconColor: color.palette.white, labelTx: 'music.toolbar.rewind' },
  close: { icon: 'x', iconColor: color.palette.white, labelTx: 'close' },
  profile: { icon: 'user', iconColor: color.primary, labelTx: 'MY_ACCOUNT' },
};

const RIGHT_BUTTONS: Record<string, HeaderButtonLook> = {
  save: { icon: 'check', iconColor: color.palette.white, labelTx: 'SAVE' },
};

const BUTTON_SIZE = 45;
// The box of the header's logo is 511 by 100; the wordmark is drawn centred inside it.
const logoBox = (width: number) => ({ width, height: Math.round((width * 100) / 511) });

function HeaderButton({
  look,
  onPress,
  testID,
}: {
  look: HeaderButtonLook;
  onPress: (event: GestureResponderEvent) => void;
  testID: string;
}) {
  useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(look.labelTx)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Feather name={look.icon} size={24} color={look.iconColor} />
    </Pressable>
  );
}

/** The bar at the top of the catalogue and account screens. */
export function Header({
  tx,
  title,
  logo = false,
  leftButton = 'back',
  rightButton = 'none',
  onLeftButtonPress,
  onRightButtonPress,
  useHorizontalPadding = false,
  style,
  titleStyle,
  testID = 'header',
}: HeaderProps) {
  useLanguage();
  // Outside a navigator (a sheet, a test) the app-wide handle goes back instead.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (!navigation) RootNavigation.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const titleText = (tx ? translate(tx) : '') || title;
  const hasLeftSlot = leftButton !== 'none' && leftButton !== '';
  const hasRightSlot = rightButton !== 'none' && rightButton !== '';
  const leftLook = LEFT_BUTTONS[leftButton];
  const rightLook = RIGHT_BUTTONS[rightButton];

  const onLeftPress = (event: GestureResponderEvent) => {
    if (leftButton === 'profile') onLeftButtonPress?.(event);
    else goBack();
  };

  return (
    <View
      testID={testID}
      style={[styles.bar, useHorizontalPadding && styles.horizontalPadding, style]}
    >
      {hasLeftSlot ? (
        <View style={styles.slot} testID={`${testID}-left-slot`}>
          {leftLook ? (
            <HeaderButton look={leftLook} onPress={onLeftPress} testID={`${testID}-left`} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.middle}>
        {titleText ? (
          <Text
            preset="header"
            text={titleText}
            accessibilityRole="header"
            numberOfLines={2}
            style={[styles.title, hasLeftSlot && styles.titleAfterButton, titleStyle]}
            testID={`${testID}-title`}
          />
        ) : logo ? (
          <View style={styles.logo}>
            <LogoWordmark {...logoBox(isPhone ? 210 : 230)} testID={`${testID}-logo`} />
          </View>
        ) : null}
      </View>
      {hasRightSlot ? (
        <View style={styles.slot} testID={`${testID}-right-slot`}>
          {rightLook ? (
            <HeaderButton
              look={rightLook}
              onPress={event => onRightButtonPress?.(event)}
              testID={`${testID}-right`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 67.5,
    marginHorizontal: 0,
    zIndex: 1000,
  },
  horizontalPadding: { paddingHorizontal: spacing.medium },
  // As wide as its button, so the circle never spills into the title.
  slot: { width: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: color.palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { color: color.palette.white, fontSize: 21, marginLeft: 0 },
  titleAfterButton: { marginLeft: spacing.mediumPlus },
  logo: { alignItems: 'center' },
});
