import React, { useCallback, useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { color, spacing, typography } from '../theme';
import { Feather } from '../icons';
import { hitSlopFor } from './touchTarget';

export type SearchBarProps = {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

// Around the 16-point cross, a touch area of at least 44.
const HIT_SLOP = hitSlopFor(16, 7);

/** The search field of the search screen, with a button that empties it. */
export function SearchBar({
  placeholder,
  value,
  onChangeText,
  testID = 'search-bar',
}: SearchBarProps) {
  useLanguage();
  // The field keeps one handler; it always calls the one of the latest drawing.
  const latest = useRef(onChangeText);
  latest.current = onChangeText;
  const change = useCallback((text: string) => latest.current(text), []);

  return (
    <View style={styles.bar} testID={testID}>
      <Feather name="search" size={20} color={color.text} />
      <TextInput
        accessibilityLabel={placeholder || translate('tabs.search')}
        style={styles.field}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={color.text}
        keyboardAppearance="dark"
        autoCapitalize="none"
        autoCorrect={false}
        testID={`${testID}-input`}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('erase')}
          hitSlop={HIT_SLOP}
          onPress={() => change('')}
          testID={`${testID}-clear`}
        >
          <Feather name="x" size={16} color={CLEAR_COLOUR} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// The theme has no half-transparent white; the clear mark must stay quieter than the typed text.
const CLEAR_COLOUR = 'rgba(255, 255, 255, 0.5)';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: color.palette.grey,
    paddingHorizontal: spacing.small,
  },
  field: {
    flex: 1,
    color: color.palette.white,
    fontSize: 15,
    fontFamily: typography.primary,
    paddingVertical: spacing.smaller,
    marginHorizontal: spacing.smaller,
  },
});
