import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { color, spacing } from '../theme';
import { FiveDotsIndicator } from './FiveDotsIndicator';
import { pickPreset } from './pickPreset';
import { Text } from './Text';
import { Feather, type FeatherIconName } from '../icons';

const BASE_VIEW: ViewStyle = {
  height: 42,
  minWidth: 140,
  maxWidth: 500,
  borderRadius: 4,
  borderWidth: 0,
  paddingHorizontal: spacing.medium,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  alignSelf: 'center',
};

const BASE_TEXT: TextStyle = { textAlign: 'center', fontSize: 16, fontWeight: 'bold' };

export const viewPresets = StyleSheet.create({
  primary: { ...BASE_VIEW, backgroundColor: color.palette.orange },
  secondary: { ...BASE_VIEW, backgroundColor: color.palette.orange },
  light: { ...BASE_VIEW, backgroundColor: color.dim },
  link: { ...BASE_VIEW, padding: 0, paddingHorizontal: 0, margin: 0 },
  outline: { ...BASE_VIEW, borderWidth: 1, borderColor: color.palette.white },
  icon: { ...BASE_VIEW, minWidth: 0 },
});

// "secondary" has no label of its own: it takes the "primary" one.
export const textPresets: Partial<Record<ButtonPresetName, TextStyle>> = StyleSheet.create({
  primary: { ...BASE_TEXT, color: color.onPrimary },
  light: { ...BASE_TEXT, color: color.background },
  link: { ...BASE_TEXT, color: color.text },
  outline: { ...BASE_TEXT, color: color.palette.white, fontWeight: 'normal' },
  icon: BASE_TEXT,
});

export type ButtonPresetName = keyof typeof viewPresets;

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled'> & {
  /** Defaults to "primary"; a name that matches no preset looks like "primary". */
  preset?: ButtonPresetName;
  /** Translation key of the label; wins over `text`. */
  tx?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Shows five dots instead of the content and ignores presses, so a form is not sent twice. */
  loading?: boolean;
  /** A Feather glyph drawn before the label. */
  icon?: FeatherIconName;
  /** Replaces the icon and the label. */
  children?: React.ReactNode;
  onPress?: () => void;
};

/** The kit's button: a touchable box in one of the presets with a label, an icon, a busy and a disabled state. */
export function Button({
  preset,
  tx,
  text,
  style,
  textStyle,
  disabled = false,
  loading = false,
  icon,
  children,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  useLanguage();
  const viewStyle = pickPreset(viewPresets, preset, viewPresets.primary);
  const labelStyle =
    pickPreset<TextStyle | undefined>(textPresets, preset, undefined) ?? textPresets.primary;
  const label = (tx ? translate(tx) : '') || text;

  const content = children ?? (
    <>
      {icon ? <Feather name={icon} size={24} color={color.text} style={styles.icon} /> : null}
      {label ? (
        <Text
          style={[labelStyle, textStyle]}
          text={label}
          testID={testID ? `${testID}-label` : undefined}
        />
      ) : null}
    </>
  );

  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...accessibilityState, busy: loading }}
      testID={testID}
      style={[viewStyle, style, disabled && styles.disabled]}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
    >
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <FiveDotsIndicator size={50} testID={testID ? `${testID}-loading` : undefined} />
        </View>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: spacing.tiny },
  disabled: { backgroundColor: color.disabled },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
