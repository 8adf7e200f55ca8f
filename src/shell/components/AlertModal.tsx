import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import type { UiStore } from '../../stores/ui/uiStore';

type Options = UiStore['alertOptions'];

export const AlertModal = observer(function AlertModal({ options }: { options: Options }) {
  const label = options.labelTx ? translate(options.labelTx) : options.label;
  return (
    <Modal
      transparent
      visible={options.isVisible}
      animationType="fade"
      onRequestClose={options.onCancel}
    >
      <Pressable style={styles.backdrop} onPress={options.onCancel} testID="alert-backdrop">
        <Pressable style={styles.dialog} onPress={() => {}}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={options.onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{translate(options.cancelLabelTx || 'cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => options.onConfirm()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>
                {translate(options.confirmLabelTx || 'confirm')}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    backgroundColor: Colors.dark,
    borderRadius: 12,
    padding: 20,
    width: '80%',
    maxWidth: 420,
  },
  label: { color: Colors.white, fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: Colors.secondary, fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  input: {
    backgroundColor: Colors.textInputBg,
    color: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
});
const styles = dialogStyles;
