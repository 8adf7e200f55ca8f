import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { AppModal } from '../../../shell/components/modalParts';
import { color, spacing } from '../../../shell/theme';
import type { BarPass, BarPasses, ScreenRect } from '../measures';
import { popoverPlacement } from './popoverGeometry';

export type MeasuresPopoverProps = {
  visible: boolean;
  /** The tapped bar on the screen; none puts the popover in the middle. */
  rect: ScreenRect | null;
  /** Where the back button stands on the screen: the popover never covers it. */
  avoid?: ScreenRect | null;
  measure: BarPasses | null;
  onMeasureTimestampSelect: (measure: BarPasses, pass: BarPass) => void;
  /** A tap outside, the back button or Escape. */
  onClose: () => void;
  /** Read so that the title follows a change of language. */
  language?: string;
};

export const POPOVER_SIZE = { width: 220, height: 112 } as const;

// The popover opens over the landscape player; iOS would otherwise turn the app to portrait.
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/** A pass is named by its repeat id, or by its place in the list shown, counted from 1. */
export function passLabel(pass: BarPass, index: number): string {
  return pass.repeat_id !== '' ? pass.repeat_id : String(index + 1);
}

/** The choice of one pass of a repeated bar: a small dark box at the bar, the score left undimmed. */
export function MeasuresPopover({
  visible,
  rect,
  avoid,
  measure,
  onMeasureTimestampSelect,
  onClose,
}: MeasuresPopoverProps) {
  useLanguage();
  const window = useWindowDimensions();
  const { left, top } = popoverPlacement(rect, POPOVER_SIZE, window, avoid);
  const passes = measure?.measure_timestamp ?? [];
  return (
    // One of the app's windows: on iOS an alert raised over it is drawn inside it.
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={ORIENTATIONS}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="music-measures-popover-backdrop"
      />
      <View style={[styles.box, { left, top }]} testID="music-measures-popover">
        <Text style={styles.title} tx="music.chooseRepeat" accessibilityRole="header" />
        <View style={styles.separator} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.passes}
        >
          {passes.map((pass, index) => {
            const label = passLabel(pass, index);
            return (
              <TouchableOpacity
                key={`${index}-${pass.timestamp}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => measure && onMeasureTimestampSelect(measure, pass)}
                style={styles.pass}
                testID={`music-measures-popover-pass-${index}`}
              >
                <Text preset="bold" style={styles.passLabel} text={label} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </AppModal>
  );
}

const PASS_SIZE = 40;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: POPOVER_SIZE.width,
    height: POPOVER_SIZE.height,
    backgroundColor: color.background,
    borderRadius: 10,
    paddingHorizontal: spacing.small,
    paddingTop: spacing.smaller,
    shadowColor: color.palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  title: { textAlign: 'center', fontSize: 15, color: color.text },
  separator: {
    height: 1,
    backgroundColor: color.line,
    opacity: 0.5,
    marginTop: spacing.smaller,
    marginBottom: spacing.small,
  },
  passes: { flexGrow: 1, justifyContent: 'center', gap: spacing.smaller },
  pass: {
    width: PASS_SIZE,
    height: PASS_SIZE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passLabel: { color: color.text, fontSize: 15 },
});
