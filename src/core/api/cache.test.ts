import AsyncStorage from '@react-native-async-storage/async-storage';
import { Cache, CacheTTL } from './cache';

const cache = new Cache();
const START = new Date('2030-05-01T12:00:00.000Z').getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const at = (ms: number) => jest.setSystemTime(START + ms);

describe('Cache', () => {
  it('writes the entry with its ISO expiry and reads it until the instant', async () => {
    await expect(cache.create('User', { id: 'u1' }, CacheTTL.Low)).resolves.toBe('User');
    expect(JSON.parse((await AsyncStorage.getItem('User'))!)).toEqual({
      key: 'User',
      expiration: '2030-05-01T12:10:00.000Z',
      data: { id: 'u1' },
    });
    at(600_000 - 1000);
    await expect(cache.read('User')).resolves.toEqual({ id: 'u1' });
    at(600_000);
    await expect(cache.read('User')).resolves.toBe(false);
    // The expired entry stays in the store.
    expect(await AsyncStorage.getItem('User')).not.toBeNull();
  });

  it.each([[undefined], [0]])('expires after 120 s with lifetime %p', async ttl => {
    await cache.create('k', 'v', ttl);
    at(119_999);
    await expect(cache.read('k')).resolves.toBe('v');
    at(120_000);
    await expect(cache.read('k')).resolves.toBe(false);
  });

  it.each([[null], [''], [0], [false], [undefined]])('refuses data %p', async data => {
    await expect(cache.create('k', data)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('k')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'Error while creating cache entry',
      expect.stringContaining('Cache.create: cannot create key, key or data is undefined'),
    );
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON without an expiration', '{"key":"k","data":1}'],
    ['an unreadable expiration', '{"key":"k","expiration":"soon","data":1}'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as false', async (_name, text) => {
    await AsyncStorage.setItem('k', text);
    await expect(cache.read('k')).resolves.toBe(false);
  });

  it('reads a missing key as false', async () => {
    await expect(cache.read('none')).resolves.toBe(false);
  });

  it('starts the lifetime anew on createOrUpdate, and deletes expired or not', async () => {
    await cache.create('k', 'old', CacheTTL.Immortal);
    at(60_000);
    await cache.createOrUpdate('k', 'new');
    at(60_000 + 119_999);
    await expect(cache.read('k')).resolves.toBe('new');
    at(60_000 + 120_000);
    await expect(cache.read('k')).resolves.toBe(false);
    await expect(cache.delete('k')).resolves.toBe(true);
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('reports a failed write as false', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.create('k', 'v')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Error while creating cache entry',
      expect.any(String),
    );
  });
});
