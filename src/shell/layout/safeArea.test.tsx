/*
 * Renders a probe that prints the hook's two heights as one "top/bottom" text, under a context
 * provider whose insets the test swaps between renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSafeSpaces } from './safeArea';

function Probe() {
  const { safeBottomSpace, safePaddingTop } = useSafeSpaces();
  return <Text testID="spaces">{`${safePaddingTop}/${safeBottomSpace}`}</Text>;
}

const withInsets = (insets: { top: number; bottom: number; left: number; right: number }) => (
  <SafeAreaInsetsContext.Provider value={insets}>
    <Probe />
  </SafeAreaInsetsContext.Provider>
);

it('follows the insets when the device turns', () => {
  const portrait = { top: 47, bottom: 34, left: 0, right: 0 };
  const landscape = { top: 0, bottom: 21, left: 47, right: 47 };
  const { rerender } = render(withInsets(portrait));
  expect(screen.getByTestId('spaces')).toHaveTextContent('47/34');
  // The tree keeps its shape, so Probe stays mounted: 0/21 shows only if the hook reads the
  // context again, while heights kept from the first render would still print 47/34.
  rerender(withInsets(landscape));
  expect(screen.getByTestId('spaces')).toHaveTextContent('0/21');
  rerender(withInsets(portrait));
  expect(screen.getByTestId('spaces')).toHaveTextContent('47/34');
});
