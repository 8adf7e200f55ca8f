import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

/** A section of the profile: a white title with a short bar under it. */
export function SectionTitle({ tx, testID }: { tx: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text preset="header" tx={tx} accessibilityRole="header" style={styles.title} />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.large, marginBottom: spacing.smaller },
  title: { color: color.palette.white, fontSize: 18 },
  bar: { width: 44, height: 3, backgroundColor: color.palette.white, marginTop: spacing.tiny },
});
