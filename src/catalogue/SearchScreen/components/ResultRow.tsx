import React, { useCallback } from 'react';
import type { Composition } from '../../../stores/composition';
import { CompositionListItem } from '../../components/CompositionListItem';

export type ResultRowProps = {
  item: Composition;
  onPress: (composition: Composition) => void;
  testID?: string;
};

/** One result: the composition's row without an action, opening the composition. */
export const ResultRow = React.memo(function ResultRow({ item, onPress, testID }: ResultRowProps) {
  const open = useCallback(() => onPress(item), [onPress, item]);
  return <CompositionListItem item={item} onPress={open} testID={testID} />;
});
