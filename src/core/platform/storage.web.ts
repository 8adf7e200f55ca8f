// The preview keeps its key-value store in localStorage and the secure slot in sessionStorage,
// so the refresh token never outlives the browser tab.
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

export async function load(key: string): Promise<unknown> {
  const text = await loadString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export async function save(key: string, value: unknown): Promise<boolean> {
  try {
    return await saveString(key, JSON.stringify(value));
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

export async function loadBoolean(key: string): Promise<boolean | null> {
  return (await load(key)) as boolean | null;
}

export async function saveBoolean(key: string, value: boolean): Promise<void> {
  await save(key, value);
}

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
