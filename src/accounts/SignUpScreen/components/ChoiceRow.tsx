import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { Feather, type FeatherIconName } from '../../../shell/icons';

export type ChoiceRowProps = {
  iconName: FeatherIconName;
  /** The chosen value as shown, or the placeholder while nothing is chosen. */
  text: string;
  hasValue: boolean;
  mark: 'success' | 'error' | undefined;
  onPress: () => void;
  testID: string;
};

// The same faint white as the text fields' placeholders.
const PLACEHOLDER = color.inactive;

/** A form row that opens a sheet: it looks like the text fields beside it. */
export function ChoiceRow({ iconName, text, hasValue, mark, onPress, testID }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Feather name={iconName} size={25} color={color.palette.white} />
      <Text
        text={text}
        numberOfLines={1}
        style={[styles.text, !hasValue && styles.placeholder]}
        testID={`${testID}-text`}
      />
      {mark === 'success' ? (
        <Feather name="check" size={25} color={color.primary} testID={`${testID}-success`} />
      ) : null}
      {mark === 'error' ? (
        <Feather name="x" size={25} color={color.error} testID={`${testID}-error`} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    backgroundColor: color.palette.grey,
    borderRadius: 5,
    padding: 10,
  },
  text: { flex: 1, fontSize: 18, paddingLeft: spacing.medium, color: color.palette.white },
  placeholder: { color: PLACEHOLDER },
});
