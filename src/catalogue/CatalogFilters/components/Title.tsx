import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

export type TitleProps = {
  value: string;
  /** The theme's text colour when not given. */
  color?: string;
  testID?: string;
};

/** The heading above a filter tab's chosen values. */
export function Title({ value, color: textColor, testID }: TitleProps) {
  return (
    <Text
      preset="header"
      accessibilityRole="header"
      text={value}
      numberOfLines={1}
      style={[styles.title, { color: textColor ?? color.text }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, marginTop: spacing.medium, marginBottom: spacing.smaller },
});
