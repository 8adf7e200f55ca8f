import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { CloseIcon } from './modalIcons';

export const INFO_BAR_SLIDE_MS = 500;
export const INFO_BAR_HIDDEN_OFFSET = -150;

export type InfoBarProps = {
  visible: boolean;
  /** Already translated; shown as it is. */
  message?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A hint banner that slides down from the top edge; it never hides by itself. */
export function InfoBar({ visible, message, onClose, style }: InfoBarProps) {
  useLanguage();
  const offset = useRef(new Animated.Value(INFO_BAR_HIDDEN_OFFSET)).current;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : INFO_BAR_HIDDEN_OFFSET,
      duration: INFO_BAR_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, visible]);

  return (
    <Animated.View
      style={[styles.bar, style, { transform: [{ translateY: offset }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="music-info-bar"
    >
      <Text
        preset="bold"
        style={styles.message}
        text={message ?? ''}
        testID="music-info-bar-message"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        hitSlop={spacing.small}
        onPress={() => onClose?.()}
        style={styles.close}
        testID="music-info-bar-close"
      >
        <CloseIcon size={20} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.primary,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.huge,
    minHeight: 50,
  },
  message: { flex: 1, textAlign: 'center', fontSize: 15, color: color.text },
  close: { position: 'absolute', right: spacing.medium },
});
