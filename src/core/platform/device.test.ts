import { Dimensions } from 'react-native';
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';

import { DeviceManager, type DeviceManagerStandIn } from './bridges/DeviceManager';
import * as device from './device';

type DeviceModule = typeof import('./device');

/**
 * The emulator answer is a promise so that a test decides when it settles and whether it fails.
 */
type Facts = { os: 'ios' | 'android'; tablet: boolean; emulator: Promise<boolean> };

/** Loads the device facts afresh against the given platform answers. */
function loadDevice({ os, tablet, emulator }: Facts): DeviceModule {
  let loaded: DeviceModule | undefined;
  // The callback runs synchronously in its own module registry, so "loaded" is set by the time
  // this call returns, and no earlier copy of the module is reused.
  jest.isolateModules(() => {
    // The device information's own mock, fresh in this registry: its answers are set here.
    const info = jest.requireMock<{
      isTablet: jest.Mock;
      getUniqueIdSync: jest.Mock;
      isEmulator: jest.Mock;
    }>('react-native-device-info');
    info.isTablet.mockReturnValue(tablet);
    info.getUniqueIdSync.mockReturnValue('device-1');
    info.isEmulator.mockReturnValue(emulator);
    const rn = require('react-native') as typeof import('react-native');
    // This changes the Platform of the isolated registry, and it comes before the module is
    // required so that code run at load already sees the chosen system.
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    loaded = require('./device') as DeviceModule;
  });
  return loaded as DeviceModule;
}

describe('device facts', () => {
  test('a tablet is no phone, and the unique id comes from the device information', () => {
    const facts = loadDevice({ os: 'ios', tablet: true, emulator: Promise.resolve(false) });
    expect(facts.isTablet).toBe(true);
    expect(facts.isPhone).toBe(false);
    expect(facts.deviceUniqueId).toBe('device-1');
    expect(facts.platformName).toBe('ios');
  });

  test('the emulator facts are false until the answer, then follow it', async () => {
    // The resolver is kept outside the promise so the facts can be read before the answer exists.
    let answer: (value: boolean) => void = () => {};
    const emulator = new Promise<boolean>(resolve => (answer = resolve));
    const facts = loadDevice({ os: 'ios', tablet: false, emulator });
    expect(facts.isEmulator).toBe(false);
    expect(facts.isIOSSimulator).toBe(false);
    answer(true);
    // Once this settles the facts are up to date. They are read through the module object because
    // a destructured copy would keep the early false.
    await facts.emulatorCheck;
    expect(facts.isEmulator).toBe(true);
    expect(facts.isIOSSimulator).toBe(true);
  });

  test('an Android emulator is no iOS simulator', async () => {
    const facts = loadDevice({ os: 'android', tablet: false, emulator: Promise.resolve(true) });
    await facts.emulatorCheck;
    expect(facts.platformName).toBe('android');
    expect(facts.isAndroid).toBe(true);
    expect(facts.isEmulator).toBe(true);
    expect(facts.isIOSSimulator).toBe(false);
  });

  test('a failing emulator test leaves both false', async () => {
    const facts = loadDevice({
      os: 'ios',
      tablet: false,
      emulator: Promise.reject(new Error('x')),
    });
    // The check must resolve even when the emulator test rejects; otherwise this await would throw
    // and fail the test.
    await facts.emulatorCheck;
    expect(facts.isEmulator).toBe(false);
  });

  // The limit is inclusive: 375 is still small, 376 is not.
  test.each([
    [320, true],
    [375, true],
    [376, false],
    [1024, false],
  ])('a window %d wide is small: %s', (width, small) => {
    // The module is already loaded, so differing results show that the width is read on each call.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    expect(device.isSmallDevice()).toBe(small);
    spy.mockRestore();
  });
});

describe('device bridge', () => {
  const manager = DeviceManager as DeviceManagerStandIn;

  test('haptics send the native style values, with their defaults', () => {
    manager.haptics.length = 0;
    device.hapticImpact();
    device.hapticImpact(device.HapticImpactStyle.Light);
    device.hapticNotification();
    device.hapticNotification(device.HapticNotificationStyle.Error);
    device.hapticSelection();
    // Calls without a style must arrive as medium impact and success notification, in the order
    // made.
    expect(manager.haptics).toEqual([
      `impact:${manager.IMPACT_MEDIUM}`,
      `impact:${manager.IMPACT_LIGHT}`,
      `notification:${manager.NOTIFICATION_SUCCESS}`,
      `notification:${manager.NOTIFICATION_ERROR}`,
      'selection',
    ]);
  });

  test('keepScreenAwake keeps the screen on unless told off', () => {
    device.keepScreenAwake();
    expect(manager.awake).toBe(true);
    device.keepScreenAwake(false);
    expect(manager.awake).toBe(false);
  });
});

test('orientation locks go to the orientation library', async () => {
  device.lockScreenToPortrait();
  expect(RNOrientationDirector.lockTo).toHaveBeenLastCalledWith(Orientation.portrait);
  device.lockScreenToLandscape();
  // Both locks go to one mock, so the last call is what tells them apart.
  expect(RNOrientationDirector.lockTo).toHaveBeenLastCalledWith(Orientation.landscape);
  device.unlockAllScreenOrientations();
  expect(RNOrientationDirector.unlock).toHaveBeenCalled();
  await expect(device.getDeviceOrientation()).resolves.toBe(Orientation.portrait);
});

test('unique ids are distinct version-4 UUIDs', () => {
  const a = device.generateUniqueId();
  const b = device.generateUniqueId();
  // The fixed "4" is the version digit, and [89ab] is the range the variant bits allow.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(a).not.toBe(b);
});
