import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color, spacing } from '../theme';
import { ChoiceList, type ChoiceChange, type ChoiceRenderInfo, type ChoiceRow } from './ChoiceList';
import { SelectionDot } from './SelectionDot';
import { Text } from './Text';

export type LevelChoice = { id: string; value: number };

/** The three levels offered; the tables also hold a fourth that no picker offers. */
export const LEVELS: readonly LevelChoice[] = [
  { id: '1', value: 1 },
  { id: '2', value: 2 },
  { id: '3', value: 3 },
];

export type LevelItemProps = { item: LevelChoice; quantity: number };

/** One level with its selection dot. */
export function LevelItem({ item, quantity }: LevelItemProps) {
  return (
    <View style={styles.row}>
      <Text tx={`LEVEL_${item.value}`} style={styles.label} />
      <SelectionDot isChosen={quantity > 0} />
    </View>
  );
}

/** The row chosen at first: none without a value; a value outside 1 to 3 matches no level. */
export function getInitialSelection(value: number | null | undefined): ChoiceRow<LevelChoice>[] {
  if (value === null || value === undefined) return [];
  return [{ item: { id: String(value), value }, quantity: 1 }];
}

export type LevelPickerProps = {
  /** The level chosen when the picker is built; later changes do not move the choice. */
  value?: number | null;
  /** The chosen level, or null once the chosen level is pressed again. */
  onChange: (level: number | null) => void;
  testID?: string;
};

const renderLevel = ({ item, quantity }: ChoiceRenderInfo<LevelChoice>) => (
  <LevelItem item={item} quantity={quantity} />
);

/** Chooses at most one of the three playing levels. */
export function LevelPicker({ value, onChange, testID = 'level-picker' }: LevelPickerProps) {
  const [selection] = useState(() => getInitialSelection(value));
  const handleChange = useCallback(
    (change: ChoiceChange<LevelChoice>) => {
      const first = Object.values(change.selection)[0];
      onChange(first ? first.item.value : null);
    },
    [onChange],
  );
  return (
    <ChoiceList
      data={LEVELS}
      id="0"
      maxSelectable={1}
      required={false}
      minRequired={0}
      selection={selection}
      renderItem={renderLevel}
      onChange={handleChange}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.medium,
  },
  label: { flex: 1, fontSize: 16, color: color.palette.white },
});
