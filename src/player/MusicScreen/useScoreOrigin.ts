import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { MeasureCoordinates } from '../score/scoreTypes';
import type { ScreenRect } from './measures';
import { pageRectToScreen, type Point } from './components/popoverGeometry';

/** The score view's side padding: the page inside it starts this far from the view's left edge. */
export const SCORE_SIDE_INSET = 35;

/**
 * Where the score view lies in the window, measured whenever it is laid out, so a bar rectangle reported
 * by the page can be placed on the screen. Before the first measure the view counts as at the top left.
 */
export function useScoreOrigin() {
  const ref = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });
  }, []);
  const toScreen = useCallback(
    (coordinates: MeasureCoordinates | undefined): ScreenRect | undefined =>
      pageRectToScreen(coordinates, origin.current, SCORE_SIDE_INSET),
    [],
  );
  return { ref, onLayout, toScreen };
}
