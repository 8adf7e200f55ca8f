import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeSpaces = {
  /** The height of the device's bottom safe area. */
  safeBottomSpace: number;
  /** The status bar's height in its safe form: the top safe area of notched devices included. */
  safePaddingTop: number;
};

/**
 * The two safe-area heights screens keep clear of, from the current insets: they change when the device turns
 * (landscape is allowed), so they are read on every render rather than once.
 */
export function useSafeSpaces(): SafeSpaces {
  const insets = useSafeAreaInsets();
  return { safeBottomSpace: insets.bottom, safePaddingTop: insets.top };
}
