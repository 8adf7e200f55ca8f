import Entypo, { type EntypoIconName } from '@react-native-vector-icons/entypo';
import { useLanguage } from '../../core/i18n';
import Feather, { type FeatherIconName } from '@react-native-vector-icons/feather';
import MaterialDesignIcons, {
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { color, spacing } from '../theme';
import { labelText } from './settingLabel';
import { Text } from './Text';

export type IconLibrary = 'feather' | 'material' | 'entypo';

export type ListTextRowProps = {
  text?: string;
  tx?: string;
  /** A glyph name of `iconLibrary`. */
  icon?: string;
  iconLibrary?: IconLibrary;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
};

const ICON_SIZE = 22;

// The glyph name is checked by the icon set at run time; an unknown one draws its placeholder.
function RowIcon({ name, library }: { name: string; library: IconLibrary }) {
  const common = { size: ICON_SIZE, color: color.text };
  if (library === 'material')
    return <MaterialDesignIcons name={name as MaterialDesignIconsIconName} {...common} />;
  if (library === 'entypo') return <Entypo name={name as EntypoIconName} {...common} />;
  return <Feather name={name as FeatherIconName} {...common} />;
}

/** The touchable settings row of the profile screens: an icon, a text and an optional chevron. */
export function ListTextRow({
  text,
  tx,
  icon,
  iconLibrary = 'feather',
  chevron = false,
  onPress,
  testID,
}: ListTextRowProps) {
  useLanguage();
  const label = labelText(tx, text);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.()}
      style={styles.row}
      testID={testID}
    >
      {icon ? (
        <View style={styles.icon} testID={testID ? `${testID}-icon` : undefined}>
          <RowIcon name={icon} library={iconLibrary} />
        </View>
      ) : null}
      <Text style={styles.text} text={label} />
      {chevron ? (
        <Feather
          name="chevron-right"
          size={24}
          color={color.primary}
          testID={testID ? `${testID}-chevron` : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
  icon: { width: 38, marginRight: spacing.smaller },
  text: { flex: 1, color: color.text, fontSize: 16 },
});
