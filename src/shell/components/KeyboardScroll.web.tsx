import React from 'react';
import { ScrollView, View } from 'react-native';
import type { KeyboardAvoiderProps, KeyboardScrollProps } from './KeyboardScroll.shared';

export type { KeyboardAvoiderProps, KeyboardScrollProps } from './KeyboardScroll.shared';

// A browser scrolls the focused field into sight itself, so the preview needs a plain scroll view.
export function KeyboardScroll({ bottomOffset: _bottomOffset, ...rest }: KeyboardScrollProps) {
  return <ScrollView {...rest} />;
}

// A browser's keyboard, when there is one, resizes the page itself.
export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  return (
    <View style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
