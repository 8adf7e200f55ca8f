import React from 'react';
import {
  StyleSheet,
  Text as RNText,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { decapitalize as inSentence, translate, useLanguage } from '../../core/i18n';
import { color, typography } from '../theme';
import { pickPreset } from './pickPreset';

const BASE: TextStyle = { fontFamily: typography.primary, color: color.text, fontSize: 15 };

export const presets = StyleSheet.create({
  default: BASE,
  defaultDark: { ...BASE, color: color.palette.black },
  header: { ...BASE, fontFamily: typography.secondary, fontSize: 28 },
  smallHeader: { ...BASE, fontFamily: typography.secondary, fontSize: 20 },
  bold: { ...BASE, fontWeight: 'bold' },
  fieldLabel: { ...BASE, fontSize: 13, color: color.dim },
  secondary: { ...BASE, fontSize: 14, color: color.dim },
  error: { ...BASE, fontWeight: 'bold', color: color.error },
  danger: { ...BASE, fontWeight: 'bold', color: color.danger },
});

export type TextPresetName = keyof typeof presets;

export type TextProps = RNTextProps & {
  /** Defaults to "default"; a name that matches no preset looks like "default". */
  preset?: TextPresetName;
  /** Translation key; its text wins over `text` and `children`. */
  tx?: string;
  text?: string;
  style?: StyleProp<TextStyle>;
  /** Lower-cases the first character of the `tx` text only, in the languages that do so inside a sentence. */
  decapitalize?: boolean;
};

/** The kit's text: a translated key, else a literal, else the children, in one of the presets. */
export function Text({ preset, tx, text, children, style, decapitalize, ...rest }: TextProps) {
  useLanguage();
  let translated = tx ? translate(tx) : '';
  if (decapitalize) translated = inSentence(translated);
  const content = translated || text || children;
  const presetStyle = pickPreset(presets, preset, presets.default);
  return (
    <RNText {...rest} style={[presetStyle, style]}>
      {content}
    </RNText>
  );
}
