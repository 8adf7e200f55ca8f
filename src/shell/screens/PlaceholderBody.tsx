import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/common/constants';

/** The body of a screen still to be built: its name, then whatever lines the screen adds. */
export function PlaceholderBody({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {children}
    </View>
  );
}

/** One line of text under the name. */
export function PlaceholderLine({
  testID,
  children,
}: {
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.fonce,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  line: { color: Colors.claire, fontSize: 13, marginBottom: 4 },
});
