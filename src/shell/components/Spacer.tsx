import React from 'react';
import { View } from 'react-native';
import { spacing } from '../theme';

export type SpacerProps = {
  /** "vertical" (the default) for space in a column; any other value for space in a row. */
  orientation?: string;
  size?: number;
  testID?: string;
};

/** Fixed empty space between two elements. */
export function Spacer({ orientation = 'vertical', size = spacing.medium, testID }: SpacerProps) {
  return (
    <View testID={testID} style={orientation === 'vertical' ? { height: size } : { width: size }} />
  );
}
