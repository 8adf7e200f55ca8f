import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  instrumentDisplayName,
  instrumentMap,
  type InstrumentEntry,
} from '../../stores/instruments';
import { useStores } from '../../stores/root';
import type { Instrument } from '../../stores/search';
import type { ChoiceRenderInfo } from './ChoiceList';
import { color, spacing } from '../theme';
import { SelectionDot } from './SelectionDot';
import { Text } from './Text';

export type InstrumentItemProps = {
  /** The instrument record; the row draws from its table entry instead. */
  item?: unknown;
  /** The instrument's table entry; without one the row draws nothing. */
  resource?: InstrumentEntry;
  quantity: number;
  /** The language of the name shown. */
  locale: string;
};

/** One instrument of a picker: its icon, its name in the interface language and the selection dot. */
export function InstrumentItem({ resource, quantity, locale }: InstrumentItemProps) {
  if (!resource) return null;
  const name = instrumentDisplayName(resource, locale) ?? resource.en;
  return (
    <View style={styles.row}>
      {resource.icon ? <Image source={resource.icon} style={styles.icon} /> : null}
      <Text text={name} numberOfLines={1} style={styles.name} />
      <SelectionDot isChosen={quantity > 0} />
    </View>
  );
}

/**
 * An instrument's row, or nothing for an instrument the table lacks, so that a list leaves no room and no
 * button for it.
 */
export function instrumentRow(item: Instrument, quantity: number, locale: string) {
  const resource = instrumentMap[item.resourceName];
  if (!resource) return null;
  return <InstrumentItem item={item} resource={resource} quantity={quantity} locale={locale} />;
}

/** The row renderer of the instrument lists, drawn again when the interface language changes. */
export function useInstrumentRow() {
  const { settingsStore } = useStores();
  const language = settingsStore.language;
  return useCallback(
    ({ item, quantity }: ChoiceRenderInfo<Instrument>) => instrumentRow(item, quantity, language),
    [language],
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.large },
  icon: { width: 30, height: 30, marginRight: spacing.small },
  name: { flex: 1, fontSize: 18, color: color.text },
});
