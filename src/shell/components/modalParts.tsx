import React, { type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type ModalProps } from 'react-native';

// Modals also open over the landscape player; iOS would otherwise turn the app to portrait.
const MODAL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

export type FrameModalProps = {
  visible: boolean;
  /** The hardware back button and Escape in the preview. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The window of a kit frame: see-through, over the status bar, in any orientation; the frame animates itself. */
export function FrameModal({ visible, onRequestClose, children }: FrameModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

export const modalStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});

export type CardBackdropProps = {
  opacity: Animated.Value;
  /** Without it the backdrop does nothing. */
  onPress?: () => void;
  /** A card on its way out takes no more taps. */
  isLeaving: boolean;
  testID?: string;
};

/** The dimmed backdrop behind a card and the tap area over it. */
export function CardBackdrop({ opacity, onPress, isLeaving, testID }: CardBackdropProps) {
  return (
    <>
      <Animated.View style={[modalStyles.backdrop, { opacity }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={!onPress || isLeaving}
        // Screen readers close the card through its own buttons or the escape gesture instead.
        accessible={false}
        importantForAccessibility="no"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
    </>
  );
}
