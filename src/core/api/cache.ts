// Least form: entries with expiry come with the service work.
export const CacheTTL = {
  Immortal: 9999999,
  VeryHigh: 86400,
  High: 21600,
  Medium: 3600,
  Low: 600,
  VeryLow: 120,
} as const;

export class Cache {
  static DEFAULT_CACHE_TTL = CacheTTL.VeryLow;
}
