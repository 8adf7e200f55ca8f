import React from 'react';
import { useLanguage } from '../../core/i18n';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { color, spacing } from '../theme';
import { labelText } from './settingLabel';
import { Text } from './Text';

export type SectionHeaderModalProps = {
  tx?: string;
  text?: string;
  style?: StyleProp<TextStyle>;
};

/** The title of a section inside a light panel. */
export function SectionHeaderModal({ tx, text, style }: SectionHeaderModalProps) {
  useLanguage();
  return (
    <Text
      preset="header"
      accessibilityRole="header"
      style={[styles.header, style]}
      text={labelText(tx, text)}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 16,
    fontWeight: '600',
    color: color.background,
    marginBottom: spacing.smaller,
  },
});
