import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { Colors } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import type { UiStore } from '../../stores/ui/uiStore';
import { dialogStyles as styles } from './AlertModal';

type Options = UiStore['promptOptions'];

export const PromptModal = observer(function PromptModal({ options }: { options: Options }) {
  const [text, setText] = useState(options.defaultValue);
  const input = useRef<TextInput>(null);
  useEffect(() => setText(options.defaultValue), [options.defaultValue, options.isVisible]);

  const title = options.labelTx ? translate(options.labelTx) : options.label;
  const placeholder = options.placeholderTx
    ? translate(options.placeholderTx)
    : options.placeholder;
  const canConfirm = text.trim().length > 0;
  const backdropCancel = () => {
    if (options.backdropEnabled) options.onCancel();
  };

  return (
    <Modal
      transparent
      visible={options.isVisible}
      animationType="fade"
      onRequestClose={options.onCancel}
      onShow={() => input.current?.focus()}
    >
      <Pressable style={styles.backdrop} onPress={backdropCancel} testID="prompt-backdrop">
        <Pressable style={styles.dialog} onPress={() => {}}>
          <Text style={styles.label}>{title}</Text>
          <TextInput
            ref={input}
            testID="prompt-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={Colors.description}
            maxLength={options.maxLength}
            selectTextOnFocus={options.selectTextOnFocus}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={options.onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{translate('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canConfirm }}
              disabled={!canConfirm}
              onPress={() => options.onConfirm(text)}
              style={[styles.button, !canConfirm && styles.disabled]}
            >
              <Text style={styles.buttonText}>{translate('confirm')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});
