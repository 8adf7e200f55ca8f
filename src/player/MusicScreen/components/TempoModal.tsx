import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { ResetTempoIcon } from './modalIcons';
import { ModalBody, ModalCloseButton, ModalTitleRow, MusicModal } from './MusicModal';

export const DEFAULT_TEMPO_PERCENT = 100;
const TOUCH_MARGIN = { top: 25, bottom: 25, left: 25, right: 25 };

/** One step from `value`: up to `max` at most, down to `min` at least. */
export function updateValue(value: number, delta: number, min: number, max: number): number {
  const next = value + delta;
  return delta > 0 ? Math.min(next, max) : Math.max(next, min);
}

export type TempoModalProps = {
  visible: boolean;
  vertical: boolean;
  /** Tempo in percent. */
  value: number;
  min: number;
  max: number;
  gap: number;
  language?: string;
  onChange: (value: number) => void;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Changes the tempo by steps, with one press back to 100 %; each step takes effect at once. The tables have no
 * words for the step buttons: they are named by the tempo and the sign.
 */
export function TempoModal({
  visible,
  vertical,
  value,
  min,
  max,
  gap,
  onChange,
  onClose,
  style,
}: TempoModalProps) {
  useLanguage();
  const closeButton = <ModalCloseButton onPress={onClose} testID="tempo-close" />;
  return (
    <MusicModal
      visible={visible}
      vertical={vertical}
      onClose={onClose}
      style={style}
      testID="tempo-modal"
    >
      <ModalBody vertical={vertical}>
        <ModalTitleRow tx="music.tempo.title">{vertical ? null : closeButton}</ModalTitleRow>
        <View style={styles.controls}>
          <View style={styles.side}>
            {value !== DEFAULT_TEMPO_PERCENT ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${translate('TEMPO')} ${DEFAULT_TEMPO_PERCENT}%`}
                hitSlop={TOUCH_MARGIN}
                onPress={() => onChange(DEFAULT_TEMPO_PERCENT)}
                style={styles.reset}
                testID="tempo-reset"
              >
                <ResetTempoIcon size={21} />
                <Text preset="bold" style={styles.resetText} text={`${DEFAULT_TEMPO_PERCENT}%`} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.centre}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('TEMPO')} -`}
              hitSlop={TOUCH_MARGIN}
              onPress={() => onChange(updateValue(value, -gap, min, max))}
              testID="tempo-minus"
            >
              <Text style={styles.step} text="-" />
            </Pressable>
            <View style={styles.valueBox}>
              <Text style={styles.value} text={`${value}%`} testID="tempo-value" />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('TEMPO')} +`}
              hitSlop={TOUCH_MARGIN}
              onPress={() => onChange(updateValue(value, gap, min, max))}
              testID="tempo-plus"
            >
              <Text style={styles.step} text="+" />
            </Pressable>
          </View>
          <View style={styles.side} />
        </View>
        {vertical ? <View style={styles.bottomClose}>{closeButton}</View> : null}
      </ModalBody>
    </MusicModal>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 150, alignItems: 'center', justifyContent: 'center' },
  reset: { alignItems: 'center' },
  resetText: { color: color.palette.black, marginTop: spacing.tiny },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { fontSize: 35, color: color.palette.black, paddingHorizontal: spacing.smaller },
  valueBox: { width: 125, alignItems: 'center' },
  value: { fontSize: 40, color: color.palette.black, textAlign: 'center' },
  bottomClose: { alignItems: 'center', marginTop: spacing.medium },
});
