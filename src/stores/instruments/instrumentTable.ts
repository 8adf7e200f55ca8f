import type { ImageSourcePropType } from 'react-native';
import { INSTRUMENT_FAMILIES, type InstrumentFamily } from './instrumentFamilies';
import { instrumentIcons } from './instrumentIcons';

export type InstrumentLanguage = 'fr' | 'en' | 'de' | 'es' | 'zh-cn' | 'zh-tw';

export type InstrumentEntry = {
  name: string;
  resourceName: string;
  fr: string;
  en: string;
  de: string;
  es: string;
  'zh-cn': string;
  'zh-tw': string;
  jp: string;
  ru?: string;
  ko?: string;
  instrumentId: number;
  icon: ImageSourcePropType;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
};

const picture = (file: string): ImageSourcePropType => {
  const source = instrumentIcons[file];
  if (source === undefined) throw new Error(`Missing instrument picture ${file}`);
  return source;
};

// A few numbered rows do not follow the base row's name; every other one does.
const NUMBERED_NAME_BASE: Record<string, string> = { bassoon: 'Basson', voice: 'Voice' };

function row(
  family: InstrumentFamily,
  resourceName: string,
  instrumentId: number,
  number: number | null,
): InstrumentEntry {
  const [en, fr, de, es, zhCn, zhTw, jp, ru, ko] = family.names;
  const baseName = family.name ?? family.key;
  const withBlank = (text: string) => (number === null ? text : `${text} ${number}`);
  const joined = (text: string) => (number === null ? text : `${text}${number}`);
  // Only the voice rows have pictures of their own among the numbered rows.
  const files =
    family.key === 'voice' && number !== null
      ? [`White_Voice${number}.png`, `Black_Voice${number}.png`, `Black_Voice${number}_OFF.png`]
      : family.pictures;
  const entry: InstrumentEntry = {
    name: number === null ? baseName : `${NUMBERED_NAME_BASE[family.key] ?? baseName}${number}`,
    resourceName,
    fr: family.key === 'violin-solo' && number !== null ? `Violon ${number} solo` : withBlank(fr),
    en: withBlank(en),
    de: withBlank(de),
    es: withBlank(es),
    'zh-cn': joined(zhCn),
    'zh-tw': joined(zhTw),
    jp: family.newer || family.key === 'voice' ? joined(jp) : withBlank(jp),
    instrumentId,
    icon: picture(files[0]),
    on: picture(files[1]),
    off: picture(files[2]),
  };
  if (ru !== undefined) entry.ru = family.newer ? ru : withBlank(ru);
  if (ko !== undefined) entry.ko = withBlank(ko);
  return entry;
}

function buildTable(): readonly InstrumentEntry[] {
  const rows: InstrumentEntry[] = [];
  for (const family of INSTRUMENT_FAMILIES) {
    rows.push(row(family, family.key, family.id, null));
    family.numbered.forEach((id, index) => {
      rows.push(row(family, `${family.key}${index + 1}`, id, index + 1));
    });
  }
  return Object.freeze(rows.map(entry => Object.freeze(entry)));
}

/** Every instrument part the catalogue's recordings can offer, in table order. */
export const instrumentTable: readonly InstrumentEntry[] = buildTable();

/** Exact key (`resourceName`, case counts) to row. */
export const instrumentMap: Readonly<Record<string, InstrumentEntry>> = Object.freeze(
  instrumentTable.reduce<Record<string, InstrumentEntry>>((map, entry) => {
    map[entry.resourceName] = entry;
    return map;
  }, {}),
);

// Lists that show many instruments look them up here instead of scanning the rows.
const byId = new Map<number, InstrumentEntry>();
const byLowerName = new Map<string, InstrumentEntry>();
for (const entry of instrumentTable) {
  if (!byId.has(entry.instrumentId)) byId.set(entry.instrumentId, entry);
  for (const name of [entry.name.toLowerCase(), entry.resourceName.toLowerCase()]) {
    if (!byLowerName.has(name)) byLowerName.set(name, entry);
  }
}

export function getInstrumentById(id: number | null | undefined): InstrumentEntry | undefined {
  return id === null || id === undefined ? undefined : byId.get(id);
}

export function getInstrumentResourceNameById(id: number | null | undefined): string | undefined {
  return getInstrumentById(id)?.resourceName;
}

/** The on or off picture of the row whose name or key equals `name` without regard to case (not trimmed). */
export function getInstrumentIconByName(
  name: string | null | undefined,
  on: boolean,
): ImageSourcePropType | undefined {
  if (!name) return undefined;
  const entry = byLowerName.get(name.toLowerCase());
  if (!entry) return undefined;
  return on ? entry.on : entry.off;
}

const NAME_COLUMNS = new Set(['fr', 'en', 'de', 'es', 'zh-cn', 'zh-tw', 'jp', 'ru', 'ko']);

/** The row's display name in a language; undefined for a language the table has no column of. */
export function instrumentDisplayName(
  entry: InstrumentEntry,
  language: string,
): string | undefined {
  if (!NAME_COLUMNS.has(language)) return undefined;
  return (entry as unknown as Record<string, string | undefined>)[language];
}
