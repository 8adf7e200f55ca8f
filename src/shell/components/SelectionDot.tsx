import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../theme';

/** The round mark at the end of a picker row, filled while the row is chosen. */
export function SelectionDot({ isChosen, testID }: { isChosen: boolean; testID?: string }) {
  return <View style={[styles.dot, isChosen && styles.chosen]} testID={testID} />;
}

const styles = StyleSheet.create({
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  chosen: { backgroundColor: color.primary },
});
