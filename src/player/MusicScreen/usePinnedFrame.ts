import type { Ref } from 'react';
import type { View } from 'react-native';

/** A view that clips never scrolls on a phone; only the browser needs holding (see the web file). */
export function usePinnedFrame(): Ref<View> | undefined {
  return undefined;
}
