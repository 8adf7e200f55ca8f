import React, { memo, useCallback } from 'react';
import { RouteName } from '../../core/common/routeName';
import { navigateOrPush } from '../../core/platform/navigation';
import type { Composition } from '../../stores/composition';
import { CompositionListItem } from '../components/CompositionListItem';

export type LibraryRowProps = {
  item: Composition;
  onOpen: (composition: Composition) => void;
  /** Draws the row's bin. */
  onDelete?: (composition: Composition) => void;
  testID: string;
};

/** One composition of a library tab; its presses carry the composition, so the callbacks stay the same. */
export const LibraryRow = memo(function LibraryRow({
  item,
  onOpen,
  onDelete,
  testID,
}: LibraryRowProps) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  const onActionPress = useCallback(() => onDelete?.(item), [item, onDelete]);
  return (
    <CompositionListItem
      item={item}
      onPress={onPress}
      onActionPress={onDelete ? onActionPress : undefined}
      testID={testID}
    />
  );
});

/** Opens a composition from a library tab, which the composition screen is told it came from. */
export function useOpenComposition(source: 'downloads' | 'favorites') {
  return useCallback(
    (composition: Composition) =>
      navigateOrPush(RouteName.Composition, { compositionId: composition.id, source }),
    [source],
  );
}
