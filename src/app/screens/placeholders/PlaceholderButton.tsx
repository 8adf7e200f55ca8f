import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../shell/components/Button';
import { spacing } from '../../../shell/theme';

export type PlaceholderButtonProps = {
  tx: string;
  testID: string;
  isDisabled?: boolean;
  onPress: () => void;
};

/** An outlined kit button for the stand-in screens. */
export function PlaceholderButton({
  tx,
  testID,
  isDisabled = false,
  onPress,
}: PlaceholderButtonProps) {
  return (
    <Button
      preset="outline"
      tx={tx}
      testID={testID}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { minWidth: 260, marginTop: spacing.small } });
