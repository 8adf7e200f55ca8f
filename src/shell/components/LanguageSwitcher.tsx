import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/common/constants';
import { translate, useLanguage } from '../../core/i18n';

export type LanguageSwitcherProps = {
  style?: StyleProp<ViewStyle>;
  /** The screen that places it opens the language choice. */
  onPress?: () => void;
  testID?: string;
};

/** The white flag on the start screens that opens the choice of the interface language. */
export function LanguageSwitcher({
  style,
  onPress,
  testID = 'language-switcher',
}: LanguageSwitcherProps) {
  useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('CHOOSE_LANGUAGE')}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Feather name="flag" size={26} color={Colors.primary} />
    </TouchableOpacity>
  );
}
