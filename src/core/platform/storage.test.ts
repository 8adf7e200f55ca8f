/*
 * Tests the device's storage in two halves: JSON and text entries over AsyncStorage, where
 * failures become null or false, and the single secret over the keychain, where they reject. Both
 * libraries are mocked and keep their contents between calls, so each test starts by emptying
 * them. The secure tests also look into the mocked keychain directly, to see which slot holds the
 * secret and under what access rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {
  clearSecure,
  downloadListKey,
  load,
  loadBoolean,
  loadString,
  loadStringSecure,
  save,
  saveBoolean,
  saveString,
  saveStringSecure,
} from './storage';

/**
 * The library's types do not know this helper of the mock, hence the cast through unknown. Called
 * without a service it shows the default slot.
 */
const keychainSlot = (
  Keychain as unknown as {
    __slot: (
      service?: string,
    ) => { username: string; password: string; accessible?: string } | undefined;
  }
).__slot;

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSecure();
  // Comes last so that the calls made by the clean-up are not counted in a test; it clears call
  // records, not the mocks' behaviour.
  jest.clearAllMocks();
});

describe('key-value storage', () => {
  it.each([
    ['a key never written', undefined],
    ['a text that is not JSON', 'abc'],
  ])('loads null for %s', async (_name, text) => {
    // The undefined row skips the write, so one test body covers both the missing key and the
    // unreadable text.
    if (text !== undefined) await AsyncStorage.setItem('k', text);
    expect(await load('k')).toBeNull();
  });

  it('round-trips JSON values and text unchanged', async () => {
    await save('k', { a: [1, 'two'] });
    expect(await load('k')).toEqual({ a: [1, 'two'] });
    // The outer spaces and invalid JSON would expose trimming or parsing on the text path.
    await saveString('t', ' {not json} ');
    expect(await loadString('t')).toBe(' {not json} ');
  });

  it('keeps flags apart from never-written keys', async () => {
    expect(await loadBoolean('OnboardingComplete')).toBeNull();
    await saveBoolean('OnboardingComplete', false);
    // A stored false must not come back as null, which stands for a flag never written.
    expect(await loadBoolean('OnboardingComplete')).toBe(false);
  });

  it('never throws: a failed read is null and a failed write is false', async () => {
    // Each rejection applies to one call only: load uses up the getItem failure, save the setItem
    // failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(load('k')).resolves.toBeNull();
    await expect(save('k', 1)).resolves.toBe(false);
  });

  it('refuses a value that cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    // A value that contains itself makes JSON.stringify throw before the store is touched.
    cyclic.self = cyclic;
    await expect(save('k', cyclic)).resolves.toBe(false);
  });

  it('builds the per-user download-list key', () => {
    expect(downloadListKey('u1')).toBe('Downloads/u1/compositions');
  });
});

describe('secure slot', () => {
  it('holds one secret: the last write wins, any key reads it, clearing empties it', async () => {
    await saveStringSecure('RefreshToken', 'first');
    await saveStringSecure('RefreshToken', 'second');
    // The key is kept only as the entry's user name; reading ignores its argument.
    expect(await loadStringSecure('anything')).toBe('second');
    await clearSecure();
    expect(await loadStringSecure('RefreshToken')).toBeUndefined();
  });

  it('keeps the secret on this device only, readable while it is unlocked', async () => {
    await saveStringSecure('RefreshToken', 'secret');
    expect(keychainSlot('brivora.session')).toEqual({
      username: 'RefreshToken',
      password: 'secret',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    // The default slot must stay empty, because a save goes to the named service alone.
    expect(keychainSlot()).toBeUndefined();
  });

  it('moves a secret stored the old way on its first read', async () => {
    // Earlier versions wrote the default slot, readable after the first unlock and taken into backups.
    await Keychain.setGenericPassword('RefreshToken', 'old-secret', {
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    // The named slot is empty, so the read falls back to the default slot, copies the secret under
    // the service and then empties the default one.
    expect(await loadStringSecure('RefreshToken')).toBe('old-secret');
    expect(keychainSlot()).toBeUndefined();
    expect(keychainSlot('brivora.session')?.accessible).toBe(
      'AccessibleWhenUnlockedThisDeviceOnly',
    );
    jest.clearAllMocks();
    expect(await loadStringSecure('RefreshToken')).toBe('old-secret');
    // One lookup means that the named slot answered; a second would show the default slot being
    // asked again.
    expect(Keychain.getGenericPassword).toHaveBeenCalledTimes(1);
  });

  it('empties the old slot too', async () => {
    await Keychain.setGenericPassword('RefreshToken', 'old-secret');
    await saveStringSecure('RefreshToken', 'new-secret');
    // Both slots are full here. If only the named one were emptied, the next read would find the
    // old secret and bring it back.
    expect(await clearSecure()).toBe(true);
    expect(await loadStringSecure('RefreshToken')).toBeUndefined();
    expect(keychainSlot()).toBeUndefined();
  });

  it('lets failures of the secure store reach the caller', async () => {
    // The rejection must get through: an undefined result would look like having no secret at all.
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('locked'));
    await expect(loadStringSecure('RefreshToken')).rejects.toThrow('locked');
  });
});
