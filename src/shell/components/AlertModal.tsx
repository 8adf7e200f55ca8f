import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { spacing } from '../theme';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './dialogStyles';
import { Text } from './Text';

export type AlertModalProps = {
  visible: boolean;
  /** Literal message, shown when `labelTx` is empty. */
  label?: string;
  labelTx?: string;
  /** Key of the cancel label; "cancel" when empty. */
  cancelLabelTx?: string;
  /** Key of the confirm label; "confirm" when empty. */
  confirmLabelTx?: string;
  /** The cancel button and a tap on the backdrop; without it there is no cancel button. */
  onCancel?: () => void;
  onConfirm: () => void;
};

/** The app-wide confirmation: a message, cancel and confirm. */
export function AlertModal({
  visible,
  label,
  labelTx,
  cancelLabelTx,
  confirmLabelTx,
  onCancel,
  onConfirm,
}: AlertModalProps) {
  useLanguage();
  const message = labelTx ? translate(labelTx) : label;
  const cancelTx = cancelLabelTx || 'cancel';
  return (
    <DialogFrame
      visible={visible}
      onBackdropPress={onCancel}
      // The back button leaves it open; Escape and the screen reader's escape answer it as a tap outside does.
      onEscape={onCancel}
      accessibilityLabel={message}
      testID="alert-modal"
    >
      <Text preset="bold" text={message} style={styles.message} testID="alert-message" />
      <View style={styles.buttons}>
        {onCancel ? (
          <Button
            preset="outline"
            tx={cancelTx}
            onPress={onCancel}
            style={styles.button}
            testID="alert-cancel"
          />
        ) : null}
        <Button
          tx={confirmLabelTx || 'confirm'}
          onPress={() => onConfirm()}
          style={styles.button}
          testID="alert-confirm"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  message: { textAlign: 'center', lineHeight: 20, marginBottom: spacing.large },
});
