import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { isPhone } from '../../../core/platform/device';
import { FiveDotsIndicator, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import type { Composition } from '../../../stores/composition';
import { ResultRow } from './ResultRow';
import { Feather } from '../../../shell/icons';

export type SearchResultsProps = {
  compositions: readonly Composition[];
  isSearching: boolean;
  isSearchingFromStart: boolean;
  /** Whether another page can be asked for. */
  hasNextCursor: boolean;
  /** The failed request's text replaces "no results". */
  hasFailed: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onPressComposition: (composition: Composition) => void;
  testID?: string;
};

// A composition that a later page brings again is listed again.
const keyOf = (composition: Composition, index: number) => `${composition.id}-${index}`;

const SEPARATOR_INSET = isPhone ? 15 : 30;

function Separator() {
  return <View style={styles.separator} />;
}

/** The results, a page at a time; the five dots while a page loads. */
export const SearchResults = observer(function SearchResults({
  compositions,
  isSearching,
  isSearchingFromStart,
  hasNextCursor,
  hasFailed,
  onEndReached,
  onRefresh,
  onPressComposition,
  testID = 'search-results',
}: SearchResultsProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Composition>) => (
      <ResultRow
        item={item}
        onPress={onPressComposition}
        testID={`${testID}-row-${keyOf(item, index)}`}
      />
    ),
    [onPressComposition, testID],
  );

  const footer =
    isSearching && !isSearchingFromStart && hasNextCursor ? (
      <View style={styles.footer} testID={`${testID}-footer`}>
        <FiveDotsIndicator size={70} />
      </View>
    ) : null;

  const empty = isSearching ? null : (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Feather name="search" size={40} color={color.dim} />
      <Text
        tx={hasFailed ? 'errors.unknown' : 'noResults'}
        style={styles.emptyText}
        testID={`${testID}-empty-text`}
      />
    </View>
  );

  return (
    <FlatList
      data={compositions}
      extraData={isSearching}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      refreshing={false}
      onRefresh={onRefresh}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={compositions.length === 0 ? styles.emptyContent : undefined}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: SEPARATOR_INSET,
    backgroundColor: color.line,
    opacity: 0.3,
  },
  footer: { alignItems: 'center', paddingVertical: spacing.medium },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large },
  emptyText: { marginTop: spacing.small, textAlign: 'center', color: color.dim },
  emptyContent: { flexGrow: 1 },
});
