import { useLanguage } from '../../core/i18n';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Feather,
  MaterialDesignIcons,
  type FeatherIconName,
  type MaterialDesignIconsIconName,
} from '../icons';
import { color, spacing } from '../theme';
import { labelText } from './settingLabel';
import { Text } from './Text';

export type ListTextRowProps = {
  text?: string;
  tx?: string;
  icon?: FeatherIconName;
  /** A glyph of the Material Design set instead of `icon`. */
  materialIcon?: MaterialDesignIconsIconName;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
};

const ICON_SIZE = 22;

/** The touchable settings row of the profile screens: an icon, a text and an optional chevron. */
export function ListTextRow({
  text,
  tx,
  icon,
  materialIcon,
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
      {icon || materialIcon ? (
        <View style={styles.icon} testID={testID ? `${testID}-icon` : undefined}>
          {materialIcon ? (
            <MaterialDesignIcons name={materialIcon} size={ICON_SIZE} color={color.text} />
          ) : (
            <Feather name={icon!} size={ICON_SIZE} color={color.text} />
          )}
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
