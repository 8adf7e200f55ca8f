import type { ImageSourcePropType } from 'react-native';
import { getLanguage } from '../../../core/i18n';
import type { Musician } from '../../../stores/composition';
import {
  instrumentDisplayName,
  instrumentTable,
  type InstrumentEntry,
} from '../../../stores/instruments';

// The table by instrument id, built once; the first row of an id wins, as in the table's own lookup.
const BY_ID: ReadonlyMap<number, InstrumentEntry> = instrumentTable.reduce(
  (map, entry) => (map.has(entry.instrumentId) ? map : map.set(entry.instrumentId, entry)),
  new Map<number, InstrumentEntry>(),
);

export type PickerEntry = { name: string; picture?: ImageSourcePropType };

/**
 * A performer's instrument name in the interface language and its white picture. A performer whose instrument
 * the table lacks shows the performer's own name and no picture.
 */
export function pickerEntryOf(musician: Musician): PickerEntry {
  const entry = musician.instrument === null ? undefined : BY_ID.get(musician.instrument);
  if (!entry) return { name: musician.trimmedName };
  return { name: instrumentDisplayName(entry, getLanguage()) ?? entry.en, picture: entry.icon };
}
