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

// The one secure slot: its failures reach the caller. It is readable only while the device is unlocked and
// stays on this device: not in backups, not on a phone restored from them.
const SECURE_SERVICE = 'brivora.session';
const SECURE_OPTIONS = {
  service: SECURE_SERVICE,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** A token stored by earlier versions: in the default slot, readable after the first unlock, backed up. */
async function moveLegacySecret(): Promise<string | undefined> {
  const legacy = await Keychain.getGenericPassword();
  if (!legacy) return undefined;
  const written = await Keychain.setGenericPassword(
    legacy.username,
    legacy.password,
    SECURE_OPTIONS,
  );
  if (written === false) return legacy.password;
  await Keychain.resetGenericPassword();
  return legacy.password;
}

export async function saveStringSecure(key: string, secret: string): Promise<boolean> {
  const result = await Keychain.setGenericPassword(key, secret, SECURE_OPTIONS);
  return result !== false;
}

export async function loadStringSecure(_key?: string): Promise<string | undefined> {
  const credentials = await Keychain.getGenericPassword({ service: SECURE_SERVICE });
  if (credentials) return credentials.password;
  return moveLegacySecret();
}

export async function clearSecure(): Promise<boolean> {
  const cleared = await Keychain.resetGenericPassword({ service: SECURE_SERVICE });
  const legacyCleared = await Keychain.resetGenericPassword();
  return cleared && legacyCleared;
}
