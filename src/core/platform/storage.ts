import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { jsonStorage } from './storage.shared';

export { StorageKeys, downloadListKey } from './storage.shared';

// Key-value calls never throw: a failed read is null, a failed write is false.

export async function loadString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Like `loadString`, but a failed read rejects: for a caller that must not take a read error for "nothing stored". */
export function loadStringStrict(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function remove(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export const { load, save, loadBoolean, saveBoolean } = jsonStorage(loadString, saveString);

// The one secure slot: its failures reach the caller.

export async function saveStringSecure(key: string, secret: string): Promise<boolean> {
  const result = await Keychain.setGenericPassword(key, secret, {
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
  });
  return result !== false;
}

export async function loadStringSecure(_key?: string): Promise<string | undefined> {
  const credentials = await Keychain.getGenericPassword();
  return credentials ? credentials.password : undefined;
}

export async function clearSecure(): Promise<boolean> {
  return Keychain.resetGenericPassword();
}
