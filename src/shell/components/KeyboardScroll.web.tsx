import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardScrollProps } from './KeyboardScroll.shared';

export type { KeyboardScrollProps } from './KeyboardScroll.shared';

// A browser scrolls the focused field into sight itself, so the preview needs a plain scroll view.
export function KeyboardScroll({ bottomOffset: _bottomOffset, ...rest }: KeyboardScrollProps) {
  return <ScrollView {...rest} />;
}
