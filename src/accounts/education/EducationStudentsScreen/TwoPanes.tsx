import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { color } from '../../../shell/theme';

export type PaneRatios = { left: number; right: number };

/** The panes' shares of the width, by the device's orientation. */
export function paneRatios(width: number, height: number): PaneRatios {
  return width > height ? { left: 0.33, right: 0.66 } : { left: 0.45, right: 0.55 };
}

export type TwoPanesProps = { left: ReactNode; right: ReactNode; testID: string };

/** A tablet scene: a rule across the top, then two panes with a rule between them. */
export function TwoPanes({ left, right, testID }: TwoPanesProps) {
  const { width, height } = useWindowDimensions();
  const ratios = paneRatios(width, height);
  return (
    <View style={styles.scene} testID={testID}>
      <View style={styles.horizontalRule} />
      <View style={styles.row}>
        <View style={{ flex: ratios.left }} testID={`${testID}-left`}>
          {left}
        </View>
        <View style={styles.verticalRule} />
        <View style={{ flex: ratios.right }} testID={`${testID}-right`}>
          {right}
        </View>
      </View>
    </View>
  );
}

const rule = { backgroundColor: color.dim, opacity: 0.2 } as const;

const styles = StyleSheet.create({
  scene: { flex: 1 },
  horizontalRule: { ...rule, height: 1 },
  row: { flex: 1, flexDirection: 'row' },
  verticalRule: { ...rule, width: 1 },
});
