import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { color } from '../theme';
import { Text } from './Text';

/** A translated key when given and not empty, else the literal. */
export function labelText(tx: string | undefined, text: string | undefined): string {
  return (tx ? translate(tx) : '') || text || '';
}

export type SettingLabelProps = {
  label: string;
  subLabel: string;
  labelStyle?: StyleProp<TextStyle>;
  subLabelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The dark label and optional second line of a setting row on the light panels. */
export function SettingLabel({
  label,
  subLabel,
  labelStyle,
  subLabelStyle,
  style,
}: SettingLabelProps) {
  useLanguage();
  return (
    <View style={style}>
      <Text style={[styles.label, labelStyle]} text={label} />
      {subLabel ? <Text style={[styles.subLabel, subLabelStyle]} text={subLabel} /> : null}
    </View>
  );
}

export const settingStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
});

const styles = StyleSheet.create({
  label: { color: color.palette.black, fontSize: 16 },
  subLabel: { color: color.palette.black, fontSize: 12 },
});
