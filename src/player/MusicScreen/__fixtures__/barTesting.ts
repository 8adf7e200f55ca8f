import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SLIDE_MS } from '../components/barSlide';

/** Minimised bars are hidden from accessibility, yet their place is still asserted. */
export const hidden = { includeHiddenElements: true };

/** A floating bar's distance from the bottom edge, as its frame draws it now. */
export function slideOffsetOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return -translateY;
}

/** Lets a bar's slide run to its end. */
export async function settleSlide() {
  await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS + 50));
}
