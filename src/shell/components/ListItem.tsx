import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { translate, useLanguage } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import {
  CONTEXT_MENU_OPTIONS_STYLES_DARK,
  CONTEXT_MENU_OPTIONS_STYLES_LIGHT,
  color,
  spacing,
} from '../theme';
import { labelText } from './settingLabel';
import { Text, type TextPresetName } from './Text';
import { Feather } from '../icons';
import { hitSlopFor } from './touchTarget';

export type ListItemRightButton = {
  icon: React.ReactNode;
  onPress: () => void;
  /** Key of the spoken name of the button, which shows only an icon. */
  labelTx?: string;
};

export type ListItemMenuOption = {
  tx?: string;
  text?: string;
  textPreset?: TextPresetName;
  /** Drawn after the label. */
  icon?: React.ReactNode;
  onPress: () => void;
};

export type ListItemMenu = {
  /** "dark" for the dark look; anything else is the light one. */
  theme?: string;
  options: ListItemMenuOption[];
};

export type ListItemProps = {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  subLabelStyle?: StyleProp<TextStyle>;
  text?: string;
  tx?: string;
  subText?: string;
  subTx?: string;
  leftContent?: React.ReactNode;
  rightButton?: ListItemRightButton | null;
  menu?: ListItemMenu;
  testID?: string;
};

// The sharing lists' action glyphs are 20 across; the touch area reaches 44 around them.
const HIT_SLOP = hitSlopFor(20, 7);
// The sharing lists are the rows with a menu; their one menu holds the sharing's options.
const MENU_LABEL_TX = 'music.layers.sharingOptions';

/** A group icon drawn as the left content of a row. */
export const GROUP_ICON: ViewStyle = { marginVertical: spacing.tiny };

/** A round badge drawn as the left content of a row, usually holding initials. */
export const LEFT_CONTENT: ViewStyle = {
  backgroundColor: color.danger,
  width: isPhone ? 30 : 35,
  height: isPhone ? 30 : 35,
  borderRadius: isPhone ? 15 : 17.5,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The initials inside the round badge. */
export const LEFT_CONTENT_LABEL: TextStyle = { fontSize: isPhone ? 12 : 14, fontWeight: '500' };

/** The row's popup menu: an ellipsis trigger and its options, a line between two of them. */
export function RowMenu({ menu, testID }: { menu: ListItemMenu; testID?: string }) {
  useLanguage();
  const dark = menu.theme === 'dark';
  const label = translate(MENU_LABEL_TX);
  return (
    <Menu style={styles.menu}>
      <MenuTrigger
        testID={testID ? `${testID}-menu` : undefined}
        customStyles={{
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: label },
        }}
      >
        <Feather name="more-horizontal" size={24} color={color.background} />
      </MenuTrigger>
      <MenuOptions
        customStyles={dark ? CONTEXT_MENU_OPTIONS_STYLES_DARK : CONTEXT_MENU_OPTIONS_STYLES_LIGHT}
      >
        {menu.options.map((option, index) => (
          <React.Fragment key={index}>
            {index > 0 ? (
              <View style={styles.divider} testID={testID ? `${testID}-menu-divider` : undefined} />
            ) : null}
            <MenuOption
              onSelect={() => option.onPress()}
              testID={testID ? `${testID}-menu-option-${index}` : undefined}
            >
              <View style={styles.option}>
                <Text
                  preset={option.textPreset ?? (dark ? 'default' : 'defaultDark')}
                  text={labelText(option.tx, option.text)}
                  style={styles.optionLabel}
                />
                {option.icon}
              </View>
            </MenuOption>
          </React.Fragment>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** The row of the sharing lists: a badge or icon, a label and sub-label, a right button and a popup menu. */
export function ListItem({
  style,
  labelStyle,
  subLabelStyle,
  text,
  tx,
  subText,
  subTx,
  leftContent,
  rightButton,
  menu,
  testID,
}: ListItemProps) {
  useLanguage();
  const label = labelText(tx, text);
  const subLabel = labelText(subTx, subText);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.left}>{leftContent}</View>
      <View style={styles.middle}>
        <Text style={[styles.label, labelStyle]} text={label} />
        {subLabel ? (
          <Text
            style={[styles.subLabel, subLabelStyle]}
            text={subLabel}
            testID={testID ? `${testID}-sub-label` : undefined}
          />
        ) : null}
      </View>
      {rightButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rightButton.labelTx ? translate(rightButton.labelTx) : label}
          hitSlop={HIT_SLOP}
          onPress={() => rightButton.onPress()}
          testID={testID ? `${testID}-right-button` : undefined}
        >
          {rightButton.icon}
        </TouchableOpacity>
      ) : null}
      {menu ? <RowMenu menu={menu} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: color.line,
    paddingVertical: isPhone ? spacing.smaller : spacing.small,
  },
  left: { width: 50, alignItems: 'center', justifyContent: 'center', marginRight: spacing.medium },
  middle: { flex: 1 },
  label: { color: color.palette.black, fontSize: 16 },
  subLabel: { color: color.palette.black, fontSize: 12 },
  menu: { alignSelf: 'stretch', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: color.line },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionLabel: { flex: 1 },
});
