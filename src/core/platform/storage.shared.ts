/**
 * Names the storage keys and builds JSON reading and writing on top of two text functions supplied
 * by the platform's store. A value passes through JSON on its way to and from those functions, and
 * a conversion that fails ends as null or false.
 */
export const StorageKeys = {
  User: 'User',
  OnboardingComplete: 'OnboardingComplete',
  Downloads: 'Downloads',
  RefreshToken: 'RefreshToken',
} as const;

/** Key of one user's download list on this device. */
export const downloadListKey = (userId: string): string =>
  [StorageKeys.Downloads, userId, 'compositions'].join('/');

/** JSON values over a platform's text store; like the text calls, these never throw. */
export function jsonStorage(
  loadString: (key: string) => Promise<string | null>,
  saveString: (key: string, value: string) => Promise<boolean>,
) {
  async function load(key: string): Promise<unknown> {
    const text = await loadString(key);
    if (text === null) return null;
    try {
      // A stored JSON null also gives null, so the caller cannot tell it from a missing or
      // malformed entry.
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  async function save(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      // Nothing has been written at this point, so an earlier value under the key stays.
      return false;
    }
    return saveString(key, text);
  }

  async function loadBoolean(key: string): Promise<boolean | null> {
    // The cast checks nothing at run time; the entry is returned as parsed.
    return (await load(key)) as boolean | null;
  }

  async function saveBoolean(key: string, value: boolean): Promise<void> {
    await save(key, value);
  }

  return { load, save, loadBoolean, saveBoolean };
}
