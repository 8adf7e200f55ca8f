import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../../core/common/constants';
import { translate } from '../../../core/i18n';

export type PlaceholderButtonProps = {
  tx: string;
  testID: string;
  isDisabled?: boolean;
  onPress: () => void;
};

/** A plain labelled button for the stand-in screens, until the kit's buttons are in. */
export function PlaceholderButton({
  tx,
  testID,
  isDisabled = false,
  onPress,
}: PlaceholderButtonProps) {
  const label = translate(tx);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={isDisabled}
      testID={testID}
      onPress={onPress}
      style={[styles.button, isDisabled && styles.disabled]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 240,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.orange,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
