import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { isTablet } from '../../../core/platform/device';
import { Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import type { MovementRecord } from '../../../stores/composition';
import { MovementItem } from './MovementItem';
import { isMovementEnabled } from './movementParts';

export type MovementListProps = {
  movements: readonly MovementRecord[];
  /** The selected performer's instrument id; without it no movement is enabled. */
  instrumentId: number | undefined;
  onPress: (movement: MovementRecord, index: number) => void;
  testID?: string;
};

const keyOfMovement = (movement: MovementRecord) => String(movement.id);

/**
 * The composition's movements; only those with a part for the selected instrument can be opened. On phones
 * the page scrolls around it, on tablets it scrolls by itself.
 */
export const MovementList = observer(function MovementList({
  movements,
  instrumentId,
  onPress,
  testID = 'composition-movements',
}: MovementListProps) {
  const renderItem: ListRenderItem<MovementRecord> = useCallback(
    ({ item, index }) => (
      <MovementItem
        movement={item}
        disabled={!isMovementEnabled(item, instrumentId)}
        onPress={() => onPress(item, index)}
        testID={`${testID}-item-${item.id}`}
      />
    ),
    [instrumentId, onPress, testID],
  );

  return (
    <View style={[styles.block, isTablet && styles.blockTablet]} testID={testID}>
      {isTablet ? (
        <Text preset="header" tx="composition.availableMovements" style={styles.title} />
      ) : null}
      <FlatList
        data={movements.slice()}
        keyExtractor={keyOfMovement}
        renderItem={renderItem}
        extraData={instrumentId}
        bounces
        scrollEnabled={isTablet}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={isTablet ? styles.contentTablet : styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, marginTop: spacing.medium },
  blockTablet: { marginTop: spacing.large },
  title: { fontSize: 15, paddingHorizontal: 20 },
  content: { paddingBottom: spacing.medium },
  contentTablet: { paddingBottom: spacing.mediumPlus },
});
