import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

export type CatalogFiltersHeaderProps = {
  /** The label of the submit button, already translated. */
  title: string;
  onSubmitPress: () => void;
  onClosePress: () => void;
  testID?: string;
};

const CLOSE_SIZE = 40;

/** Close on the left, the screen's title, submit on the right. */
export function CatalogFiltersHeader({
  title,
  onSubmitPress,
  onClosePress,
  testID = 'catalog-filters-header',
}: CatalogFiltersHeaderProps) {
  useLanguage();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={onClosePress}
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        testID={`${testID}-close`}
      >
        <Feather name="x" size={24} color={color.text} />
      </Pressable>
      <Text
        preset="header"
        accessibilityRole="header"
        tx="FILTER"
        numberOfLines={1}
        style={styles.title}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onSubmitPress}
        hitSlop={8}
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        testID={`${testID}-submit`}
      >
        <Text preset="bold" text={title} style={styles.submitLabel} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smaller },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: color.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: spacing.small },
  submit: { paddingVertical: spacing.smaller, paddingLeft: spacing.smaller },
  submitLabel: { color: color.primary, fontSize: 17 },
  pressed: { opacity: 0.7 },
});
