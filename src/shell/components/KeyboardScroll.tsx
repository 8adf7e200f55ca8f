import React from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { KeyboardScrollProps, KeyboardScrollProviderProps } from './KeyboardScroll.shared';

export type { KeyboardScrollProps, KeyboardScrollProviderProps } from './KeyboardScroll.shared';

/** A scroll view that keeps the focused text field above the keyboard. */
export function KeyboardScroll({ bottomOffset, ...rest }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...rest} />;
}

/** Follows the keyboard for every `KeyboardScroll` below it; the app mounts it once, around everything. */
export function KeyboardScrollProvider({ children }: KeyboardScrollProviderProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
