import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { FILTER_KINDS, type FilterKind } from '../../CatalogFilters';

export type FiltersShortcutsProps = {
  onPress: (id: FilterKind) => void;
  testID?: string;
};

/** One button per kind of filter, each opening the filter screen on its tab. */
export function FiltersShortcuts({ onPress, testID = 'search-shortcuts' }: FiltersShortcutsProps) {
  useLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {FILTER_KINDS.map(({ key, titleKey }) => {
        const label = translate(titleKey);
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            activeOpacity={0.7}
            onPress={() => onPress(key)}
            style={styles.shortcut}
            testID={`${testID}-${key}`}
          >
            <Text preset="bold" text={label} numberOfLines={1} style={styles.label} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingVertical: spacing.small },
  shortcut: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: spacing.medium,
    marginRight: spacing.smaller,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: color.primary,
  },
  label: { color: color.text, fontSize: 14 },
});
