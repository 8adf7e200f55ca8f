import type { ScrollViewProps } from 'react-native';

export type KeyboardScrollProps = ScrollViewProps & {
  /** Room kept between the keyboard and the focused field when the view scrolls it into sight. */
  bottomOffset: number;
};
