import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, useLanguage } from '../../../core/i18n';
import { Text, type TextPresetName } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { CloseIcon } from './modalIcons';

export const MODAL_SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.7;

export type MusicModalProps = {
  visible: boolean;
  /** Side panel at the right edge; otherwise a bottom sheet. */
  vertical: boolean;
  /** A tap on the backdrop. */
  onClose: () => void;
  /** How dark the backdrop gets once shown. */
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * The frame of the player's own modals, drawn inside the screen so that what the screen draws after it stays
 * above. It never hides by itself; while hidden its content stays mounted, out of sight and out of reach.
 */
export function MusicModal({
  visible,
  vertical,
  onClose,
  backdropOpacity = BACKDROP_OPACITY,
  style,
  children,
  testID,
}: MusicModalProps) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    let current = true;
    if (visible) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: MODAL_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (current && finished && !visible) setShown(false);
    });
    return () => {
      current = false;
      animation.stop();
    };
  }, [progress, visible]);

  const away = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [vertical ? width : height, 0],
  });
  const placement: ViewStyle = vertical
    ? {
        top: 0,
        right: 0,
        bottom: 0,
        paddingTop: insets.top,
        // The notch side stays clear and the content keeps its own margin beside it.
        paddingRight: spacing.large + insets.right,
      }
    : { left: 0, right: 0, bottom: 0 };

  return (
    <View
      style={[styles.host, { width, height }, !shown && styles.gone]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.backdrop,
          { width, height, opacity: Animated.multiply(progress, backdropOpacity) },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.frame,
          placement,
          { transform: [vertical ? { translateX: away } : { translateY: away }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export type ModalCloseButtonProps = { onPress: () => void; testID: string };

/** The dark cross that closes a modal or panel. */
export function ModalCloseButton({ onPress, testID }: ModalCloseButtonProps) {
  useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      hitSlop={spacing.small}
      onPress={onPress}
      style={MusicModalCommonStyle.closeButton}
      testID={testID}
    >
      <CloseIcon fill={color.palette.black} size={MusicModalCommonStyle.closeIcon.width} />
    </Pressable>
  );
}

export type ModalBodyProps = {
  /** Laid out as a side panel, else as a bottom sheet. */
  vertical: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** The padded body inside a modal's frame. */
export function ModalBody({ vertical, style, testID, children }: ModalBodyProps) {
  return (
    <View
      style={[
        MusicModalCommonStyle.container,
        vertical && MusicModalCommonStyle.containerVertical,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type ModalTitleRowProps = {
  tx: string;
  preset?: TextPresetName;
  /** Drawn after the title: the close button, where the row has one. */
  children?: React.ReactNode;
};

/** A modal's centred heading. */
export function ModalTitleRow({ tx, preset, children }: ModalTitleRowProps) {
  return (
    <View style={MusicModalCommonStyle.titleContainer}>
      <Text
        preset={preset}
        style={MusicModalCommonStyle.title}
        tx={tx}
        accessibilityRole="header"
      />
      {children}
    </View>
  );
}

/** The body, title row and close button shared by the player's modals and panels. */
export const MusicModalCommonStyle = StyleSheet.create({
  container: { paddingTop: 15, paddingBottom: 15, paddingHorizontal: 0 },
  containerVertical: { minWidth: 300, height: '100%', paddingTop: 25, paddingBottom: 0 },
  titleContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.smaller,
    marginBottom: spacing.medium,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: color.palette.black },
  closeButton: {},
  closeIcon: { width: 20, height: 20 },
});

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0 },
  gone: { display: 'none' },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: color.palette.black },
  frame: {
    position: 'absolute',
    backgroundColor: color.palette.white,
    paddingHorizontal: spacing.large,
  },
});
