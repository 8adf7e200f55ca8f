import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { Feather, type FeatherIconName } from '../../../shell/icons';
import { color, spacing } from '../../../shell/theme';

export type IconTextProps = {
  iconName: FeatherIconName;
  iconColor?: string;
  tx: string;
  textColor?: string;
  onPress: () => void;
  testID?: string;
};

/** A touchable icon and text on one line, for the help entries. */
export function IconText({
  iconName,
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
        <Feather name={iconName} size={22} color={iconColor} />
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
