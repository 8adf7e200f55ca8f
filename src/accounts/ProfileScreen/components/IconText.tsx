import Entypo, { type EntypoIconName } from '@react-native-vector-icons/entypo';
import Feather, { type FeatherIconName } from '@react-native-vector-icons/feather';
import MaterialDesignIcons, {
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import type { IconLibrary } from '../../../shell/components';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

export type IconTextProps = {
  iconName: string;
  iconType?: IconLibrary;
  iconColor?: string;
  tx: string;
  textColor?: string;
  onPress: () => void;
  testID?: string;
};

function Glyph({ name, type, tint }: { name: string; type: IconLibrary; tint: string }) {
  // The glyph name is checked by its set when drawn.
  if (type === 'material') {
    return (
      <MaterialDesignIcons name={name as MaterialDesignIconsIconName} size={22} color={tint} />
    );
  }
  if (type === 'entypo') return <Entypo name={name as EntypoIconName} size={22} color={tint} />;
  return <Feather name={name as FeatherIconName} size={22} color={tint} />;
}

/** A touchable icon and text on one line, for the help entries. */
export function IconText({
  iconName,
  iconType = 'feather',
  iconColor = color.primary,
  tx,
  textColor = color.primary,
  onPress,
  testID,
}: IconTextProps) {
  useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(tx)}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.icon}>
        <Glyph name={iconName} type={iconType} tint={iconColor} />
      </View>
      <Text tx={tx} style={[styles.text, { color: textColor }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  icon: { width: 38, alignItems: 'center' },
  text: { fontSize: 16, marginLeft: spacing.smaller },
});
