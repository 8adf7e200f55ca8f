// Pictures are bundled by each target's own asset loader (Metro, Vite, Jest's transformer).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
