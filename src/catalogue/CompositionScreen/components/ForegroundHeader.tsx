/*
 * Sets the download button in a padded row and hands it the composition, the starting flag and the
 * press handler unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Composition } from '../../../stores/composition';
import { DownloadButton } from './DownloadButton';

export type ForegroundHeaderProps = {
  composition: Composition;
  /**
   * May be left out; DownloadButton then falls back to false.
   */
  isStarting?: boolean;
  onDownloadPress: () => void;
};

/** The tablet's download area under the cover. */
export function ForegroundHeader({
  composition,
  isStarting,
  onDownloadPress,
}: ForegroundHeaderProps) {
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <DownloadButton
          composition={composition}
          isStarting={isStarting}
          onPress={onDownloadPress}
        />
      </View>
    </View>
  );
}

/**
 * With a single child, space-evenly simply centres it.
 */
const styles = StyleSheet.create({
  area: { paddingVertical: 10, paddingHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
