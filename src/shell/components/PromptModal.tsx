import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { spacing } from '../theme';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './dialogStyles';
import { Text } from './Text';
import { limitText, TextEdit } from './TextEdit';

export type PromptModalProps = {
  visible: boolean;
  label?: string;
  /** Label key; wins over `label`. */
  labelTx?: string;
  placeholder?: string;
  placeholderTx?: string;
  /** The text the field starts with, each time the prompt is shown. */
  defaultValue?: string;
  maxLength?: number;
  selectTextOnFocus?: boolean;
  /** A tap on the backdrop cancels; default false. */
  backdropEnabled?: boolean;
  /** Changes when a new request takes the place of the one shown, so the field starts again from its default. */
  requestId?: number;
  onCancel: () => void;
  /** Called with the text exactly as typed. */
  onConfirm: (text: string) => void;
};

/** The app-wide one-line text entry: a label, a field, cancel and confirm (never with a blank text). */
export function PromptModal({
  visible,
  label,
  labelTx,
  placeholder,
  placeholderTx,
  defaultValue = '',
  maxLength,
  selectTextOnFocus,
  backdropEnabled = false,
  requestId,
  onCancel,
  onConfirm,
}: PromptModalProps) {
  useLanguage();
  // The field starts within its limit, so what shows is what a confirm hands out.
  const seed = useRef('');
  seed.current = limitText(defaultValue, maxLength);
  const [text, setText] = useState(seed.current);
  const field = useRef<TextInput>(null);
  const shown = useRef(false);

  // Every showing starts from its own default, whatever the field held when it last closed; a request that
  // takes the place of the one shown keeps the keyboard.
  useEffect(() => {
    if (!visible) {
      shown.current = false;
      return;
    }
    setText(seed.current);
    if (shown.current) field.current?.focus();
  }, [visible, requestId]);

  const title = labelTx ? translate(labelTx) : label;
  const canConfirm = text.trim() !== '';

  return (
    <DialogFrame
      visible={visible}
      onBackdropPress={backdropEnabled ? onCancel : undefined}
      onBackButtonPress={onCancel}
      accessibilityLabel={title || undefined}
      onShown={() => {
        shown.current = true;
        field.current?.focus();
      }}
      testID="prompt-modal"
    >
      <Text preset="bold" text={title} testID="prompt-label" />
      <TextEdit
        ref={field}
        style={styles.field}
        value={text}
        onChange={setText}
        placeholder={placeholder}
        placeholderTx={placeholderTx}
        maxLength={maxLength}
        selectTextOnFocus={selectTextOnFocus}
        accessibilityLabel={title || undefined}
        testID="prompt-input"
      />
      <View style={styles.buttons}>
        <Button
          preset="outline"
          tx="cancel"
          onPress={onCancel}
          style={styles.button}
          testID="prompt-cancel"
        />
        <Button
          tx="confirm"
          disabled={!canConfirm}
          onPress={() => onConfirm(text)}
          style={styles.button}
          testID="prompt-confirm"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  field: { marginVertical: spacing.mediumPlus },
});
