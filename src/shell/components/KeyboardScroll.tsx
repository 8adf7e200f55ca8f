import React from 'react';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
import type {
  KeyboardAvoiderProps,
  KeyboardScrollProps,
  KeyboardScrollProviderProps,
} from './KeyboardScroll.shared';

export type {
  KeyboardAvoiderProps,
  KeyboardScrollProps,
  KeyboardScrollProviderProps,
} from './KeyboardScroll.shared';

/** A scroll view that keeps the focused text field above the keyboard. */
export function KeyboardScroll({ bottomOffset, ...rest }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...rest} />;
}

/** Follows the keyboard for every `KeyboardScroll` below it; the app mounts it once, around everything. */
export function KeyboardScrollProvider({ children }: KeyboardScrollProviderProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * An area that keeps its content above the keyboard on both platforms, inside a modal window as well (the
 * platform's own avoider does nothing in an Android modal).
 */
export function KeyboardAvoider({ style, keyboardStyle, children }: KeyboardAvoiderProps) {
  const isUp = useKeyboardState(state => state.isVisible);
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
