import { loadString, remove, saveString } from '../platform/storage';

/** Lifetimes in seconds. `Immortal` is long (about 115 days), not unlimited. */
export const CacheTTL = {
  Immortal: 9999999,
  VeryHigh: 86400,
  High: 21600,
  Medium: 3600,
  Low: 600,
  VeryLow: 120,
} as const;
export type CacheTTL = (typeof CacheTTL)[keyof typeof CacheTTL];

export type CacheEntry = { key: string; expiration: string; data: unknown };

const isEntry = (value: unknown): value is Partial<CacheEntry> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Small values kept in the key-value store with an expiry; an expired value reads as absent. */
export class Cache {
  static DEFAULT_CACHE_TTL: number = CacheTTL.VeryLow;

  async create(key: string, data: unknown, ttlSeconds?: number): Promise<string | false> {
    try {
      if (!key || !data) {
        throw new Error('Cache.create: cannot create key, key or data is undefined');
      }
      const lifetime = ttlSeconds || Cache.DEFAULT_CACHE_TTL;
      const entry: CacheEntry = {
        key,
        expiration: new Date(Date.now() + lifetime * 1000).toISOString(),
        data,
      };
      if (!(await saveString(key, JSON.stringify(entry)))) {
        throw new Error(`Cache.create: could not write ${key}`);
      }
      return key;
    } catch (error) {
      console.log('Error while creating cache entry', String(error));
      return false;
    }
  }

  async read(key: string): Promise<unknown> {
    try {
      const text = await loadString(key);
      if (text === null) return false;
      const entry: unknown = JSON.parse(text);
      if (!isEntry(entry) || this.isExpired(entry)) return false;
      return entry.data;
    } catch (error) {
      console.log('Error while reading cache entry', String(error));
      return false;
    }
  }

  createOrUpdate(key: string, data: unknown): Promise<string | false> {
    return this.create(key, data);
  }

  delete(key: string): Promise<boolean> {
    return remove(key);
  }

  /** True without an entry, without a readable `expiration`, or at and after the expiry instant. */
  isExpired(entry: Partial<CacheEntry> | null | undefined): boolean {
    if (!entry || typeof entry.expiration !== 'string') return true;
    const expiry = Date.parse(entry.expiration);
    if (Number.isNaN(expiry)) return true;
    return Date.now() >= expiry;
  }
}
