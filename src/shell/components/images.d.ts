// Pictures are bundled by each target's own asset loader (Metro, Vite, Jest's transformer).
declare module '*.jpg' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
