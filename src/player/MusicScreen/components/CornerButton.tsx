import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../../../shell/theme';

export type CornerButtonProps = {
  /** Already translated. */
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A white floating circle of 45 with a soft shadow and its 29 by 29 icon in the middle. */
export function CornerButton({ label, icon, onPress, style, testID }: CornerButtonProps) {
  return (
    <View style={[styles.circle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.touch}
        testID={testID}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 45,
    height: 45,
    borderRadius: 45,
    margin: 10,
    backgroundColor: color.palette.white,
    shadowColor: color.palette.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 45 },
});
