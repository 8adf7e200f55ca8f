// The preview keeps its key-value store in localStorage and the secure slot in sessionStorage,
// so the refresh token never outlives the browser tab.
import { jsonStorage } from './storage.shared';

export { StorageKeys, downloadListKey } from './storage.shared';

const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
const session = (): Storage | null =>
  typeof sessionStorage === 'undefined' ? null : sessionStorage;
const SECURE_SLOT = 'brivora.secure';

export async function loadString(key: string): Promise<string | null> {
  try {
    return local()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Like `loadString`, but a failed read rejects: for a caller that must not take a read error for "nothing stored". */
export async function loadStringStrict(key: string): Promise<string | null> {
  return local()?.getItem(key) ?? null;
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    const store = local();
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function remove(key: string): Promise<boolean> {
  try {
    local()?.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export const { load, save, loadBoolean, saveBoolean } = jsonStorage(loadString, saveString);

export async function saveStringSecure(key: string, secret: string): Promise<boolean> {
  session()?.setItem(SECURE_SLOT, JSON.stringify({ username: key, password: secret }));
  return true;
}

export async function loadStringSecure(_key?: string): Promise<string | undefined> {
  const text = session()?.getItem(SECURE_SLOT);
  return text ? (JSON.parse(text) as { password: string }).password : undefined;
}

export async function clearSecure(): Promise<boolean> {
  session()?.removeItem(SECURE_SLOT);
  return true;
}
