import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { color, spacing, typography } from '../theme';
import { Feather } from '../icons';
import { hitSlopFor } from './touchTarget';

export type TextEditProps = {
  /** Merged over the outer box. */
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  placeholder?: string;
  placeholderTx?: string;
  defaultValue?: string;
  value?: string;
  maxLength?: number;
  selectTextOnFocus?: boolean;
  onChange?: (text: string) => void;
  /** The platform field, so that the host can give it focus. */
  ref?: React.Ref<TextInput>;
  testID?: string;
  accessibilityLabel?: string;
};

// Around the 16-point cross, a touch area of at least 44.
const CLEAR_HIT_SLOP = hitSlopFor(16, 7);

/**
 * A text cut to `maxLength` UTF-16 units, as the platform field counts them, without leaving half a
 * character at the end.
 */
export function limitText(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A light one-line field for the dark dialog cards, with a clear button while it holds text. */
export function TextEdit({
  style,
  autoFocus,
  placeholder,
  placeholderTx,
  defaultValue,
  value,
  maxLength,
  selectTextOnFocus,
  onChange,
  ref,
  testID,
  accessibilityLabel,
}: TextEditProps) {
  useLanguage();
  const shownPlaceholder = placeholderTx ? translate(placeholderTx) : placeholder;
  // The platform limit holds for typing; a pasted or set text is cut here too, and so is a text given.
  const change = (text: string) => onChange?.(limitText(text, maxLength));

  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value === undefined ? undefined : limitText(value, maxLength)}
        defaultValue={defaultValue === undefined ? undefined : limitText(defaultValue, maxLength)}
        maxLength={maxLength}
        autoFocus={autoFocus}
        selectTextOnFocus={selectTextOnFocus}
        placeholder={shownPlaceholder}
        placeholderTextColor={color.placeholder}
        onChangeText={change}
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
        testID={testID}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('erase')}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => change('')}
          style={styles.clear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <Feather name="x" size={16} color={color.background} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.text,
    borderRadius: 5,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: spacing.small,
    paddingVertical: 0,
    color: color.background,
    fontFamily: typography.primary,
    fontSize: 14,
  },
  clear: { paddingHorizontal: spacing.smaller },
});
