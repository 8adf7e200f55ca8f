import React from 'react';
import { useLanguage } from '../../core/i18n';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { spacing } from '../theme';
import { labelText } from './settingLabel';
import { Text } from './Text';

export type LegendItemProps = {
  style?: StyleProp<ViewStyle>;
  tx?: string;
  text?: string;
  /** The figure under the label, such as "1.2 GB". */
  metrics?: string;
  dotColor?: string;
  testID?: string;
};

const DOT = 12.5;

/** One line of the storage legend: a coloured dot, a label and its figure. */
export function LegendItem({ style, tx, text, metrics, dotColor, testID }: LegendItemProps) {
  useLanguage();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View
        style={[styles.dot, { backgroundColor: dotColor }]}
        testID={testID ? `${testID}-dot` : undefined}
      />
      <View>
        <Text text={labelText(tx, text)} />
        <Text style={styles.metrics} text={metrics ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: spacing.smaller },
  metrics: { opacity: 0.5 },
});
