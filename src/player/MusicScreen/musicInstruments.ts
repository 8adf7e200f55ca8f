import {
  getInstrumentById,
  instrumentDisplayName,
  type InstrumentEntry,
} from '../../stores/instruments/instrumentTable';

/** One pill of the score page: the table's numeric id, the instrument key and its name in the interface language. */
export type MusicInstrument = { id: number; name: string; displayName: string };

export function displayNameOf(entry: InstrumentEntry, language: string): string {
  return instrumentDisplayName(entry, language) ?? entry.en;
}

/**
 * The composition's instruments in musician order. Musicians whose instrument the table does not know are
 * left out; two musicians of one instrument give two equal entries.
 */
export function musicInstruments(
  musicians: readonly { instrument?: number | null }[],
  language: string,
): MusicInstrument[] {
  const instruments: MusicInstrument[] = [];
  for (const musician of musicians) {
    const entry = getInstrumentById(musician.instrument);
    if (!entry) continue;
    instruments.push({
      id: entry.instrumentId,
      name: entry.resourceName.toLowerCase(),
      displayName: displayNameOf(entry, language),
    });
  }
  return instruments;
}
