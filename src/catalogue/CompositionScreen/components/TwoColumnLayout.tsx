import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../../shell/theme';
import { columnWeights, headerOffset } from '../layoutGeometry';
import { useIsLandscape } from './useOrientation';

export type TwoColumnLayoutProps = {
  renderFixedHeader: () => ReactNode;
  renderBackgroundHeader: () => ReactNode;
  renderForegroundHeader: () => ReactNode;
  leftColumn: ReactNode;
  rightColumn: ReactNode;
  testID?: string;
};

/** The tablet layout: cover, download and facts scroll on the left; picker and movements on the right. */
export function TwoColumnLayout({
  renderFixedHeader,
  renderBackgroundHeader,
  renderForegroundHeader,
  leftColumn,
  rightColumn,
  testID = 'composition-columns',
}: TwoColumnLayoutProps) {
  const insets = useSafeAreaInsets();
  const top = headerOffset(insets.top);
  const [left, right] = columnWeights(useIsLandscape());
  return (
    <View style={styles.screen} testID={testID}>
      {renderFixedHeader()}
      <View style={[styles.column, { flex: left * 100 }]} testID={`${testID}-left`}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: top,
            paddingLeft: insets.left,
            paddingBottom: insets.bottom,
          }}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces
        >
          {renderBackgroundHeader()}
          {renderForegroundHeader()}
          {leftColumn}
        </ScrollView>
        <ColumnDivider />
      </View>
      <View
        style={[
          styles.column,
          {
            flex: right * 100,
            paddingTop: top,
            paddingRight: 10 + insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
        testID={`${testID}-right`}
      >
        {rightColumn}
      </View>
    </View>
  );
}

/** The line between the two columns, along the right edge of the view that holds it. */
export function ColumnDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: color.background },
  column: { paddingHorizontal: 10 },
  // A white line at 20 % along the left column's right edge.
  divider: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 0.5,
    backgroundColor: color.palette.white,
    opacity: 0.2,
  },
});
