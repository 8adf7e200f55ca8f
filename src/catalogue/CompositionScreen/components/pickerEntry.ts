import type { ImageSourcePropType } from 'react-native';
import { getLanguage } from '../../../core/i18n';
import type { Musician } from '../../../stores/composition';
import { getInstrumentById, instrumentDisplayName } from '../../../stores/instruments';

export type PickerEntry = { name: string; picture?: ImageSourcePropType };

/**
 * A performer's instrument name in the interface language and its white picture. A performer whose instrument
 * the table lacks shows the performer's own name and no picture.
 */
export function pickerEntryOf(musician: Musician): PickerEntry {
  const entry = getInstrumentById(musician.instrument);
  if (!entry) return { name: musician.trimmedName };
  return { name: instrumentDisplayName(entry, getLanguage()) ?? entry.en, picture: entry.icon };
}
