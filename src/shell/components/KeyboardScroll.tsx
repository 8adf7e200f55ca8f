import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { KeyboardAvoiderProps, KeyboardScrollProps } from './KeyboardScroll.shared';

export type { KeyboardAvoiderProps, KeyboardScrollProps } from './KeyboardScroll.shared';

/**
 * Where the scroll view must go for the focused field to end `bottomOffset` above the keyboard's top (window
 * coordinates); undefined when the field is in sight already.
 */
function scrollToReveal(
  field: { top: number; height: number },
  keyboardTop: number,
  bottomOffset: number,
  scrollY: number,
): number | undefined {
  const overlap = field.top + field.height + bottomOffset - keyboardTop;
  return overlap > 0 ? scrollY + overlap : undefined;
}

// iOS tells ahead of the keyboard's move, so the scroll goes along with it; Android once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that keeps the focused text field above the keyboard: while the keyboard is up, the content
 * gets its height as room below, and the view scrolls the field into sight.
 */
export function KeyboardScroll({
  bottomOffset,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle = 16,
  ...rest
}: KeyboardScrollProps) {
  const view = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const reveal = useCallback(
    (keyboardTop: number) => {
      const field = TextInput.State.currentlyFocusedInput();
      field?.measureInWindow((_x, top, _width, height) => {
        const y = scrollToReveal({ top, height }, keyboardTop, bottomOffset, scrollY.current);
        if (y !== undefined) view.current?.scrollTo({ y, animated: true });
      });
    },
    [bottomOffset],
  );

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      reveal(event.endCoordinates.screenY);
    });
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const padding = StyleSheet.flatten(contentContainerStyle)?.paddingBottom;
  return (
    <ScrollView
      ref={view}
      {...rest}
      onScroll={followScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight > 0 && {
          paddingBottom: (typeof padding === 'number' ? padding : 0) + keyboardHeight,
        },
      ]}
    />
  );
}

/** Whether the keyboard is up, following the platform's keyboard events. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const up = Keyboard.addListener(SHOW, () => setShown(true));
    const down = Keyboard.addListener(HIDE, () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/**
 * An area that keeps its content above the keyboard on both platforms, inside a modal window as well: it
 * measures its own frame against the keyboard, so it also holds where an edge-to-edge Android window is not
 * resized for the keyboard, and adds nothing where it is.
 */
export function KeyboardAvoider({ style, keyboardStyle, children }: KeyboardAvoiderProps) {
  const isUp = useKeyboardShown();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[style, isUp && keyboardStyle]}
      pointerEvents="box-none"
    >
      {children}
    </KeyboardAvoidingView>
  );
}
