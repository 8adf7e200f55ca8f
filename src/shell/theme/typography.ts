import { Platform } from 'react-native';

// iOS finds a font by its family name, Android by its file name in assets/fonts; the web preview declares the
// iOS names by @font-face (web/fonts.ts).
const isAndroid = Platform.OS === 'android';

export const typography = {
  /** Base font of every kit text. */
  primary: isAndroid ? 'Roboto-Regular' : 'Roboto',
  /** Headers, small headers and the sharing screens' titles. */
  secondary: isAndroid ? 'Poppins-SemiBold' : 'Poppins',
} as const;
