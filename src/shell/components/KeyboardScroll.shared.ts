import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type KeyboardScrollProps = ScrollViewProps & {
  /** Room kept between the keyboard and the focused field when the view scrolls it into sight. */
  bottomOffset: number;
};

export type KeyboardAvoiderProps = {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the keyboard is up. */
  keyboardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};
