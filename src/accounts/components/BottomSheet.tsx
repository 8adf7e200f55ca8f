import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, useLanguage } from '../../core/i18n';
import { FrameModal, modalStyles } from '../../shell/components/modalParts';
import { color, spacing } from '../../shell/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** A tap on the backdrop, the hardware back button and Escape in the preview. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the sheet. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';
/**
 * A sheet with rounded top corners that slides up from the bottom edge over a dimmed backdrop and slides down
 * when it closes; the backdrop goes at once.
 */
export function BottomSheet({
  visible,
  onClose,
  style,
  accessibilityLabel,
  testID,
  children,
}: BottomSheetProps) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const offset = useRef(new Animated.Value(visible ? 0 : height)).current;

  useEffect(() => {
    if (visible) setMounted(true);
    const motion = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    motion.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => motion.stop();
  }, [visible, height, offset]);

  return (
    <FrameModal visible={mounted} onRequestClose={onClose} accessibilityLabel={accessibilityLabel}>
      {visible ? (
        <Pressable
          style={modalStyles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      ) : null}
      <Animated.View
        accessibilityViewIsModal
        pointerEvents={visible ? 'auto' : 'none'}
        testID={testID}
        style={[
          styles.sheet,
          {
            paddingBottom: insets.bottom + spacing.medium,
            paddingLeft: insets.left + spacing.medium,
            paddingRight: insets.right + spacing.medium,
            transform: [{ translateY: offset }],
          },
          style,
        ]}
      >
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.medium,
  },
  // A tablet's sheet keeps the width of a phone's content.
  content: { width: '100%', maxWidth: 500, alignSelf: 'center' },
});
