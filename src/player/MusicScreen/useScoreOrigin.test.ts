import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import { SCORE_SIDE_INSET, useScoreOrigin } from './useScoreOrigin';

/** A view whose place in the window the test moves. */
function viewAt(place: { x: number; y: number }) {
  return {
    place,
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(place.x, place.y, 700, 390),
  };
}

const tapped = { x: 10, y: 200, width: 80, height: 40, top: 200, right: 90, bottom: 240, left: 10 };

it('places a tapped bar by where the score view stands at the tap, not at its last layout', async () => {
  const { result } = renderHook(() => useScoreOrigin());
  const view = viewAt({ x: 0, y: 0 });
  result.current.ref.current = view as unknown as View;
  act(() => result.current.onLayout());
  // The view moved without a layout of its own: the device turned, a frame above it scrolled.
  view.place.x = 44;
  view.place.y = -30;
  const rect = await result.current.toScreen(tapped);
  expect(rect).toEqual({ x: 44 + SCORE_SIDE_INSET + 10, y: 170, width: 80, height: 40 });
});

it('keeps the last place when the view cannot be measured, and gives none without a rectangle', async () => {
  const { result } = renderHook(() => useScoreOrigin());
  result.current.ref.current = viewAt({ x: 20, y: 5 }) as unknown as View;
  act(() => result.current.onLayout());
  result.current.ref.current = null;
  expect(await result.current.toScreen(tapped)).toEqual({
    x: 20 + SCORE_SIDE_INSET + 10,
    y: 205,
    width: 80,
    height: 40,
  });
  expect(await result.current.toScreen(undefined)).toBeUndefined();
});
