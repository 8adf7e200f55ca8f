import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import type { Composition } from '../../../stores/composition';

export type ResultRowProps = {
  item: Composition;
  onPress: (composition: Composition) => void;
  testID?: string;
};

/** One result: the composition's row, opening the composition. */
export const ResultRow = observer(function ResultRow({ item, onPress, testID }: ResultRowProps) {
  const title = item.shortName ?? item.id;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={styles.row}
      testID={testID}
    >
      <Text preset="bold" text={title} numberOfLines={1} />
      <Text preset="secondary" text={item.composer} numberOfLines={1} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.small },
});
