import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isTablet } from '../../../core/platform/device';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import type { MovementRecord } from '../../../stores/composition';
import { Feather } from '../../../shell/icons';

export type MovementItemProps = {
  movement: MovementRecord;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** One movement: a play mark, its title and its duration as delivered. */
export const MovementItem = memo(function MovementItem({
  movement,
  disabled,
  onPress,
  testID,
}: MovementItemProps) {
  const title = typeof movement.title === 'string' ? movement.title : '';
  const duration = typeof movement.duration === 'string' ? movement.duration : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[title, duration].filter(Boolean).join(', ')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, isTablet && styles.rowTablet, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={styles.play}>
        <Feather name="play" size={26} color={color.primary} style={styles.glyph} />
      </View>
      <View style={styles.texts}>
        <Text text={title} style={styles.title} numberOfLines={2} />
        <Text text={duration} style={styles.duration} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 10,
  },
  rowTablet: { paddingVertical: 15 },
  disabled: { opacity: 0.5 },
  play: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The play mark's own weight sits left of its box; nudged to look centred in the circle.
  glyph: { marginLeft: 3 },
  texts: { flex: 1, marginLeft: spacing.medium },
  title: { fontSize: 16, fontWeight: 'bold' },
  duration: { fontSize: 16, color: color.dim, opacity: 0.6 },
});
