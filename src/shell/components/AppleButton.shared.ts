import type { StyleProp, ViewStyle } from 'react-native';

export type AppleButtonProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};
