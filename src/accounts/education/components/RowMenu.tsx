import Feather, { type FeatherIconName } from '@react-native-vector-icons/feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { CONTEXT_MENU_OPTIONS_STYLES_DARK, color, spacing } from '../../../shell/theme';
import { Rule } from './listParts';

export type RowMenuOption = {
  tx: string;
  icon: FeatherIconName;
  isDanger?: boolean;
  onSelect: () => void;
  testID: string;
};

export type RowMenuProps = {
  options: readonly RowMenuOption[];
  /** Spoken name of the three-dots trigger. */
  labelTx: string;
  testID: string;
};

/** The three dots at the end of a row and the dark list of what can be done with it. */
export function RowMenu({ options, labelTx, testID }: RowMenuProps) {
  useLanguage();
  const label = translate(labelTx);
  return (
    <Menu>
      <MenuTrigger
        testID={testID}
        customStyles={{
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: label },
          triggerWrapper: styles.trigger,
        }}
      >
        <Feather name="more-horizontal" size={24} color={color.text} />
      </MenuTrigger>
      <MenuOptions customStyles={CONTEXT_MENU_OPTIONS_STYLES_DARK}>
        {options.map((option, index) => (
          <View key={option.testID}>
            {index > 0 ? <Rule /> : null}
            <MenuOption
              onSelect={option.onSelect}
              testID={option.testID}
              customStyles={{
                optionTouchable: {
                  accessibilityRole: 'menuitem',
                  accessibilityLabel: translate(option.tx),
                },
              }}
            >
              <View style={styles.option}>
                <Text
                  tx={option.tx}
                  preset={option.isDanger ? 'danger' : 'bold'}
                  style={styles.optionText}
                />
                <Feather
                  name={option.icon}
                  size={18}
                  color={option.isDanger ? color.danger : color.text}
                />
              </View>
            </MenuOption>
          </View>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { padding: spacing.smaller },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.medium,
  },
  optionText: { flex: 1, marginRight: spacing.small },
});
