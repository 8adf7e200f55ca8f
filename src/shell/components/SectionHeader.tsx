import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, spacing } from '../theme';
import { Text } from './Text';

export type SectionHeaderProps = {
  title?: string;
  /** A section without rows shows no header. */
  empty?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The large title of a section in a sectioned list. */
export function SectionHeader({ title, empty = false, style, testID }: SectionHeaderProps) {
  if (empty) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text
        preset="header"
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.title}
        text={title ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.background,
    paddingTop: spacing.mediumPlus,
    paddingBottom: spacing.smaller,
  },
  title: { fontSize: 20, color: color.palette.offWhite },
});
