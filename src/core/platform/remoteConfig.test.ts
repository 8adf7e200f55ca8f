/*
 * Checks the remote-config wrapper against its native bridge, cast here to a type that can also
 * set the service's values and list the fetches made. The init and failure tests spy on one bridge
 * method and restore it afterwards. The read test leaves the bridge as it is and follows one
 * sequence: init, changed service values, fetch, read.
 */
import {
  FirebaseRemoteConfigManager,
  type FirebaseRemoteConfigManagerStandIn,
} from './bridges/FirebaseRemoteConfigManager';
import {
  fetchConfigNow,
  getBooleanValue,
  getJSONValue,
  getNumberValue,
  getStringValue,
  initRemoteConfig,
  RemoteConfigDefaults,
} from './remoteConfig';

const remote = FirebaseRemoteConfigManager as FirebaseRemoteConfigManagerStandIn;

test('the defaults', () => {
  expect(RemoteConfigDefaults).toEqual({ link_enabled: false, auth_v2_enabled: true });
});

test('init hands the defaults, six hours and true to the native module without waiting', () => {
  const spy = jest.spyOn(remote, 'initRemoteConfig');
  expect(initRemoteConfig()).toBeUndefined();
  // Six hours is 6 * 60 * 60 = 21600 seconds; the final true is added by the wrapper and is not a
  // parameter of its init.
  expect(spy).toHaveBeenCalledWith(RemoteConfigDefaults, 21600, true);
  initRemoteConfig({ other: 'x' }, 60);
  expect(spy).toHaveBeenLastCalledWith({ other: 'x' }, 60, true);
  spy.mockRestore();
});

test('a failing native init stays inside', async () => {
  const spy = jest
    .spyOn(remote, 'initRemoteConfig')
    .mockImplementation(() => Promise.reject(new Error('native')));
  expect(() => initRemoteConfig()).not.toThrow();
  // Gives the wrapper's catch handler a turn to run before the spy is removed.
  await Promise.resolve();
  spy.mockRestore();
});

test('reads give the defaults until a fetch, then the service values, each read asking again', async () => {
  initRemoteConfig();
  expect(await getBooleanValue('link_enabled')).toBe(false);
  expect(await getBooleanValue('auth_v2_enabled')).toBe(true);
  remote.setRemoteValues({ link_enabled: true, label: 'hi', count: 3, json: '{"a":[1]}' });
  // New service values stay invisible until a fetch, so this still reads the default.
  expect(await getBooleanValue('link_enabled')).toBe(false);
  expect(await fetchConfigNow()).toBe(true);
  // The list holds the force flag of each fetch; a call without an argument records false.
  expect(remote.fetches).toEqual([false]);
  expect(await getBooleanValue('link_enabled')).toBe(true);
  expect(await getStringValue('label')).toBe('hi');
  expect(await getNumberValue('count')).toBe(3);
  expect(await getJSONValue('json')).toEqual({ a: [1] });
  await fetchConfigNow(true);
  expect(remote.fetches).toEqual([false, true]);
});

test('a failing read rejects', async () => {
  const spy = jest.spyOn(remote, 'getBooleanValue').mockRejectedValue(new Error('down'));
  await expect(getBooleanValue('link_enabled')).rejects.toThrow('down');
  spy.mockRestore();
});
