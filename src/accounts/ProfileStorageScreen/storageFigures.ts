import { translate } from '../../core/i18n';
import { listFolderEntries } from '../../core/platform/files';

const UNIT_KEYS = ['storage.kB', 'storage.MB', 'storage.GB', 'storage.TB'] as const;

/** The units of the sizes, in the interface language of the moment. */
export const sizeUnits = (): string[] => UNIT_KEYS.map(key => translate(key));

/** Bytes in kB, MB, GB or TB with two decimals; 1024 × 1024 bytes still read 1024.00 kB. */
export function formatSize(bytes: number, units: readonly string[]): string {
  let value = bytes / 1024;
  let divisions = 1;
  while (value > 1024 && divisions < units.length) {
    value /= 1024;
    divisions += 1;
  }
  return `${value.toFixed(2)} ${units[divisions - 1]}`;
}

/** The share of the total in per cent, with two decimals; nothing of an unknown total. */
export function sizePercent(bytes: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round(((bytes * 100) / total) * 100) / 100;
}

/** What the storage holds besides downloads, cache and free space; never below zero. */
export function otherSize(total: number, downloads: number, cache: number, free: number): number {
  return Math.max(0, total - (downloads + cache + free));
}

/** Everything below a folder, measured entry by entry at the same time; 0 for a folder that is not there. */
export async function directorySize(path: string): Promise<number> {
  const entries = await listFolderEntries(path);
  const sizes = await Promise.all(
    entries.map(entry =>
      entry.isDirectory ? directorySize(entry.path) : Promise.resolve(entry.size),
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** The catalogue cache: the length of the stored compositions' JSON text, counted as bytes. */
export function cacheSizeOf(compositions: unknown): number {
  return JSON.stringify(compositions ?? {}).length;
}
