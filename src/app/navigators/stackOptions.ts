import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack: no header (screens draw their own), back swipe on. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
};

export const slideFromRight: NativeStackNavigationOptions = { animation: 'slide_from_right' };
