import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

export type FilterItemProps = {
  /** Shown as given, without translation. */
  title: string;
  /** The pill's background. */
  color: string;
  onPress: () => void;
  testID?: string;
};

/** A chosen filter as a pill; a press removes it. */
export const FilterItem = React.memo(function FilterItem({
  title,
  color: background,
  onPress,
  testID,
}: FilterItemProps) {
  useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${translate('delete')}`}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: background }]}
      testID={testID}
    >
      <Text preset="bold" text={title} numberOfLines={1} style={styles.title} />
      <Feather name="x" size={16} color={color.palette.white} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: spacing.small,
    marginRight: spacing.smaller,
  },
  title: { color: color.palette.white, marginRight: spacing.tiny, maxWidth: 220 },
});
