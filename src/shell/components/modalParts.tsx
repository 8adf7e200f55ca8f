import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

// Modals also open over the landscape player; iOS would otherwise turn the app to portrait.
const MODAL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/**
 * iOS presents one modal window at a time: an alert raised while a sheet or the prompt is shown would never
 * appear in a window of its own. There the app's dialogs are drawn inside the window shown on top instead.
 */
export const dialogsShareWindows = () => Platform.OS === 'ios';

// The app's modal windows shown now, newest last, and the dialogs to draw inside the newest one.
let shownWindows: readonly number[] = [];
let sharedDialogs: ReactNode = null;
let nextWindowId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach(listener => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topWindow = () => shownWindows[shownWindows.length - 1] ?? null;

function useTopWindow(): number | null {
  return useSyncExternalStore(subscribe, topWindow, topWindow);
}

/** The app's dialogs, drawn in the window on top; nothing while no window is shown. */
function SharedDialogs({ windowId }: { windowId: number }) {
  const top = useTopWindow();
  const dialogs = useSyncExternalStore(
    subscribe,
    () => sharedDialogs,
    () => sharedDialogs,
  );
  if (top !== windowId || dialogs === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs}
    </View>
  );
}

/** Counts the window among those shown while `visible`, where dialogs have to share windows. */
function useShownWindow(visible: boolean): number {
  const id = useRef(0);
  if (id.current === 0) id.current = nextWindowId++;
  useLayoutEffect(() => {
    if (!visible || !dialogsShareWindows()) return undefined;
    const own = id.current;
    shownWindows = [...shownWindows, own];
    notify();
    return () => {
      shownWindows = shownWindows.filter(windowId => windowId !== own);
      notify();
    };
  }, [visible]);
  return id.current;
}

/**
 * Every modal window of the app: a platform modal that, on iOS, also holds the app's dialogs while it is the
 * window on top.
 */
export function AppModal({ children, visible = true, ...props }: ModalProps) {
  const windowId = useShownWindow(visible);
  return (
    <Modal visible={visible} {...props}>
      {children}
      {dialogsShareWindows() ? <SharedDialogs windowId={windowId} /> : null}
    </Modal>
  );
}

export type FrameModalProps = {
  visible: boolean;
  /** The hardware back button and Escape in the preview. */
  onRequestClose: () => void;
  /** The name a screen reader gives the window. */
  accessibilityLabel?: string;
  children: ReactNode;
};

/** The window of a kit frame: see-through, over the status bar, in any orientation; the frame animates itself. */
export function FrameModal({
  visible,
  onRequestClose,
  accessibilityLabel,
  children,
}: FrameModalProps) {
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      {children}
    </AppModal>
  );
}

type DialogLayerContext = {
  /** The dialogs are drawn inside a window that holds them, not each in a window of its own. */
  isShared: boolean;
};

const DialogLayerContext = createContext<DialogLayerContext>({ isShared: false });

/** Whether a dialog frame draws itself inside the window that holds the app's dialogs. */
export const useIsDialogShared = () => useContext(DialogLayerContext).isShared;

const SHARED = { isShared: true };
/** The shared window stays this long after the last dialog went, so that its fade-out shows. */
export const DIALOG_LAYER_LINGER_MS = 350;

export type DialogLayerProps = {
  /** Some dialog is shown. */
  visible: boolean;
  children: ReactNode;
};

/**
 * Where the app's own dialogs (the alert, the prompt) are drawn. Elsewhere each is a window of its own. On iOS
 * they share one window, the alert above the prompt; while a sheet or another modal window is shown they are
 * drawn inside the one on top.
 */
export function DialogLayer({ visible, children }: DialogLayerProps) {
  const top = useTopWindow();
  const [lingering, setLingering] = useState(visible);
  useEffect(() => {
    if (visible) {
      setLingering(true);
      return undefined;
    }
    const timer = setTimeout(() => setLingering(false), DIALOG_LAYER_LINGER_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const inWindow = dialogsShareWindows() && top !== null;
  const content = dialogsShareWindows() ? (
    <DialogLayerContext.Provider value={SHARED}>{children}</DialogLayerContext.Provider>
  ) : null;
  useLayoutEffect(() => {
    if (!inWindow) return undefined;
    sharedDialogs = content;
    notify();
    return () => {
      sharedDialogs = null;
      notify();
    };
  });

  if (!dialogsShareWindows()) return <>{children}</>;
  if (inWindow) return null;
  return (
    <Modal
      transparent
      visible={visible || lingering}
      animationType="none"
      statusBarTranslucent
      supportedOrientations={MODAL_ORIENTATIONS}
    >
      {content}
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
