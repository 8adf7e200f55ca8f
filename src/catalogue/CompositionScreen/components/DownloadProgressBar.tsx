/*
 * Shows how much of a download has arrived, as a percentage and as a bar, in a panel fixed to the
 * bottom edge. Both figures come from one clamped fraction of the received and total amounts, so
 * odd input cannot push the bar out of its track. The component keeps no state: the caller
 * supplies new amounts and handles the cancel press.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { SkeletonFade } from '../../components/SkeletonFade';
import { Feather } from '../../../shell/icons';
import { hitSlopFor } from '../../../shell/components/touchTarget';

export type DownloadProgressBarProps = {
  received: number;
  total: number;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would redraw the panel even when the amounts are unchanged.
   */
  onCancel: () => void;
  testID?: string;
};

/** The share done, from 0 to 1; nothing to receive counts as nothing done. */
export function progressFraction(received: number, total: number): number {
  // Written as a negation so that a NaN total is caught too; "total <= 0" would let it through to
  // the division.
  if (!(total > 0) || !Number.isFinite(received)) return 0;
  // Clamped at both ends: 150 of 100 gives 1, and -5 of 100 gives 0.
  return Math.min(1, Math.max(0, received / total));
}

/** Whole percent, halves up. */
export function progressPercent(received: number, total: number): number {
  // 1 of 8 is 12.5 percent and becomes 13. Rounding also means that 997 of 1000 already reads 100,
  // so this number is no sign that the download has finished.
  return Math.round(progressFraction(received, total) * 100);
}

/** The panel at the bottom that follows a running download, with its cancel cross. */
export const DownloadProgressBar = memo(function DownloadProgressBar({
  received,
  total,
  onCancel,
  testID = 'composition-download-progress',
}: DownloadProgressBarProps) {
  // The result is not used. A change of language alters none of the props, so memo would hold back
  // the redraw that the translated label needs if nothing here followed the language.
  useLanguage();
  // The bar uses the unrounded value and moves in finer steps than the text: 1 of 8 draws 12.5%
  // beside "13%".
  const fraction = progressFraction(received, total);
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <View style={styles.panel} testID={testID}>
        <Text tx="DOWNLOADING_PROGRESS" style={styles.title} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          hitSlop={hitSlopFor(20, 10)}
          onPress={onCancel}
          style={styles.cancel}
          testID={`${testID}-cancel`}
        >
          <Feather name="x" size={20} color={color.palette.white} />
        </TouchableOpacity>
        <Text
          text={`${progressPercent(received, total)}%`}
          style={styles.percent}
          testID={`${testID}-percent`}
        />
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: progressPercent(received, total) }}
        >
          <SkeletonFade style={styles.fade}>
            <View style={[styles.block, StyleSheet.absoluteFill]} />
          </SkeletonFade>
          <View
            style={[styles.indicator, { width: `${fraction * 100}%` }]}
            testID={`${testID}-bar`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The dock spans the full width but takes no touches itself, so the content beside the panel can
 * still be pressed. The indicator comes after the skeleton in the track and is therefore painted
 * over it.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  panel: {
    width: '98%',
    maxWidth: 400,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: color.placeholder,
    padding: 20,
    paddingBottom: 38,
    backgroundColor: color.background,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: color.palette.white },
  cancel: { position: 'absolute', top: 20, right: 20 },
  percent: { fontSize: 16, fontWeight: 'bold', marginVertical: spacing.smaller },
  fade: StyleSheet.absoluteFillObject,
  block: { flex: 1, backgroundColor: color.palette.lighterNight },
  track: {
    height: 10,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: color.palette.grey,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 10,
    borderRadius: 2,
    backgroundColor: color.primary,
  },
});
