import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { MeasureCoordinates } from '../score/scoreTypes';
import type { ScreenRect } from './measures';
import { pageRectToScreen } from './components/popoverGeometry';

/** The score view's side padding: the page inside it starts this far from the view's left edge. */
export const SCORE_SIDE_INSET = 35;

/**
 * Where a view lies in the window: measured at each layout, and again whenever it is asked for, since a view
 * can move without a layout of its own (a turn of the device, a frame above it that scrolled). A view that
 * cannot be measured keeps its last place.
 */
export function useWindowPlace() {
  const ref = useRef<View>(null);
  const place = useRef<ScreenRect | null>(null);
  const measure = useCallback(
    () =>
      new Promise<ScreenRect | null>(resolve => {
        const view = ref.current;
        if (!view) {
          resolve(place.current);
          return;
        }
        view.measureInWindow((x, y, width, height) => {
          if ([x, y, width, height].every(Number.isFinite)) place.current = { x, y, width, height };
          resolve(place.current);
        });
      }),
    [],
  );
  const onLayout = useCallback(() => {
    measure().catch(() => undefined);
  }, [measure]);
  return { ref, onLayout, measure, place };
}

/**
 * A bar rectangle reported by the page, placed on the screen: the page's rectangle (in its own viewport, which
 * already counts its scroll) moved by where the score view stands when the bar is tapped. Before any measure
 * the view counts as at the top left.
 */
export function useScoreOrigin() {
  const { ref, onLayout, measure } = useWindowPlace();
  const toScreen = useCallback(
    async (coordinates: MeasureCoordinates | undefined): Promise<ScreenRect | undefined> => {
      if (!coordinates) return undefined;
      const place = await measure();
      return pageRectToScreen(coordinates, place ?? { x: 0, y: 0 }, SCORE_SIDE_INSET);
    },
    [measure],
  );
  return { ref, onLayout, toScreen };
}
