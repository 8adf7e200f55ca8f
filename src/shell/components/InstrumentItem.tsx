import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { instrumentDisplayName, type InstrumentEntry } from '../../stores/instruments';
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

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.large },
  icon: { width: 30, height: 30, marginRight: spacing.small },
  name: { flex: 1, fontSize: 18, color: color.text },
});
