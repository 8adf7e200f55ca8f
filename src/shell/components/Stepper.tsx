import React from 'react';
import { useLanguage } from '../../core/i18n';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { labelText, SettingLabel, settingStyles } from './settingLabel';
import { Text } from './Text';
import { hitSlopFor } from './touchTarget';

export type StepperProps = {
  tx?: string;
  text?: string;
  subTx?: string;
  subText?: string;
  value: number;
  /** Shown in place of the number. */
  valueLabel?: string;
  step: number;
  min: number;
  max: number;
  disabled?: boolean;
  /** Called with the stepped value, held within min and max; also when the bound is already reached. */
  onValueChange?: (value: number) => void;
  /** Drawn after the label column. */
  children?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  subLabelStyle?: StyleProp<TextStyle>;
  /** Laid over the minus-value-plus group. */
  inputsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Around the 26-point circles, a touch area of at least 44.
const HIT_SLOP = hitSlopFor(26, 7);

/** A number setting row for the light panels: label, then minus, value and plus. */
export function Stepper({
  tx,
  text,
  subTx,
  subText,
  value,
  valueLabel,
  step,
  min,
  max,
  disabled = false,
  onValueChange,
  children,
  labelStyle,
  subLabelStyle,
  inputsStyle,
  testID = 'stepper',
}: StepperProps) {
  useLanguage();
  const label = labelText(tx, text);
  // The tables have no words for "decrease"/"increase"; the row's own label and the sign say it.
  const stepButton = (sign: '-' | '+', next: number, id: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label} ${sign}`.trim()}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onValueChange?.(next)}
      style={styles.button}
      testID={`${testID}-${id}`}
    >
      <Text style={styles.sign} text={sign} />
    </TouchableOpacity>
  );

  return (
    <View style={settingStyles.row}>
      <View style={styles.left}>
        <SettingLabel
          style={styles.labels}
          label={label}
          subLabel={labelText(subTx, subText)}
          labelStyle={labelStyle}
          subLabelStyle={subLabelStyle}
        />
        {children}
      </View>
      <View
        style={[styles.inputs, disabled && styles.disabled, inputsStyle]}
        testID={`${testID}-inputs`}
      >
        {stepButton('-', Math.max(value - step, min), 'minus')}
        <Text style={styles.value} text={valueLabel || String(value)} testID={`${testID}-value`} />
        {stepButton('+', Math.min(value + step, max), 'plus')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Gives way when a caller widens the inputs.
  left: { width: '60%', flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  labels: { flexShrink: 1 },
  inputs: {
    width: '38%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { opacity: 0.25 },
  button: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: color.palette.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    fontSize: 20,
    color: color.background,
    textAlign: 'center',
    ...(Platform.OS === 'android' ? { lineHeight: 23 } : null),
  },
  value: {
    fontSize: 16,
    lineHeight: 26,
    textAlign: 'center',
    minWidth: 45,
    color: color.background,
  },
});
