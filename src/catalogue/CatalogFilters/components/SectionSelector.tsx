import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type ListRenderItemInfo } from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

export type SectionSelectorPress = { item: string; index: number };

export type SectionSelectorProps = {
  /** The titles, already translated; each is also its pill's key. */
  data: readonly string[];
  index: number;
  onPress: (press: SectionSelectorPress) => void;
  testID?: string;
};

const keyOfTitle = (title: string) => title;

/** A row of pills, one per tab; the shown tab's pill is filled. */
export function SectionSelector({
  data,
  index,
  onPress,
  testID = 'section-selector',
}: SectionSelectorProps) {
  const list = useRef<FlatList<string>>(null);
  // The first scroll waits until both the row and its pills are measured: before, the middle is unknown.
  const measured = useRef({ row: false, content: false, scrolled: false });

  const scrollTo = useCallback((position: number, animated: boolean) => {
    list.current?.scrollToIndex({ index: position, viewPosition: 0.5, animated });
  }, []);

  const scrollAtStart = useCallback(() => {
    const state = measured.current;
    if (state.scrolled || !state.row || !state.content) return;
    state.scrolled = true;
    if (index >= 0 && index < data.length) scrollTo(index, false);
  }, [data.length, index, scrollTo]);
  const onLayout = useCallback(() => {
    measured.current.row = true;
    scrollAtStart();
  }, [scrollAtStart]);
  const onContentSizeChange = useCallback(() => {
    measured.current.content = true;
    scrollAtStart();
  }, [scrollAtStart]);

  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<string>) => {
      const isSelected = position === index;
      return (
        <TouchableOpacity
          accessibilityRole="tab"
          accessibilityLabel={item}
          accessibilityState={{ selected: isSelected }}
          aria-selected={isSelected}
          activeOpacity={0.85}
          onPress={() => {
            scrollTo(position, true);
            onPress({ item, index: position });
          }}
          style={[styles.pill, isSelected && styles.selectedPill]}
          testID={`${testID}-${position}`}
        >
          <Text
            preset="bold"
            text={item}
            numberOfLines={1}
            style={isSelected ? styles.selectedTitle : styles.title}
          />
        </TouchableOpacity>
      );
    },
    [index, onPress, scrollTo, testID],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      extraData={index}
      keyExtractor={keyOfTitle}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      // Every pill is drawn at once; a scroll asked before the row was measured has nothing to do.
      onScrollToIndexFailed={() => undefined}
      accessibilityRole="tablist"
      contentContainerStyle={styles.content}
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingVertical: spacing.smaller },
  pill: {
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.smaller,
    borderRadius: 20,
    marginRight: spacing.smaller,
  },
  selectedPill: { backgroundColor: color.primary },
  title: { color: color.inactive },
  selectedTitle: { color: color.onPrimary },
});
