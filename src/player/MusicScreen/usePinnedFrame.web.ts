import { useCallback, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * The player's frame clips the bars that wait below the screen, but in a browser a clipping box can still be
 * scrolled from code: focus changes inside it (and React putting the focus back after a commit) slid the whole
 * player up and showed the waiting bars. A box that clips without being scrollable behaves as on a phone.
 */
export function usePinnedFrame(): Ref<View> {
  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (element?.style) element.style.overflow = 'clip';
  }, []);
}
