import { useWindowDimensions } from 'react-native';

/** "landscape" while the window is wider than high; read again on every rotation. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
