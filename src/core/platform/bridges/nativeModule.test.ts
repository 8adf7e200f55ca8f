import { NativeModules } from 'react-native';

type Bridges = {
  native: typeof import('./nativeModule');
  crashes: typeof import('./FirebaseCrashlyticsManager');
  device: typeof import('./DeviceManager');
};

/** The bridges as a native build of this kind loads them. */
function loadBridges(isDevelopment: boolean): Bridges {
  let bridges: Bridges | undefined;
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ ...jest.requireActual('../config'), isDevelopment }));
    bridges = {
      native: require('./nativeModule'),
      crashes: require('./FirebaseCrashlyticsManager'),
      device: require('./DeviceManager'),
    };
  });
  return bridges!;
}

const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
const nativeModules = NativeModules as Record<string, unknown>;

beforeEach(() => consoleError.mockClear());
afterEach(() => {
  jest.dontMock('../config');
  delete nativeModules.DeviceManager;
});

it('in a release build an absent module is reported once and its feature is unavailable', () => {
  const { native, crashes, device } = loadBridges(false);
  expect(device.deviceManagerAvailability).toEqual({ available: false, source: 'missing' });
  expect(native.bridgeAvailability('SuperpoweredManager')).toEqual({
    available: false,
    source: 'missing',
  });
  native.findNativeModule('DeviceManager');
  native.bridgeAvailability('DeviceManager');

  const lines = consoleError.mock.calls.map(([line]) => String(line));
  expect(lines.filter(line => line.includes('DeviceManager'))).toHaveLength(1);
  // Crash reporting itself is missing here too; its stand-in keeps what it was given.
  const log = (crashes.FirebaseCrashlyticsManager as unknown as { logs: string[] }).logs;
  expect(log.filter(line => line.includes('DeviceManager'))).toEqual([
    'Native module DeviceManager is missing: its feature is unavailable',
  ]);
  // The stand-in still answers, so nothing crashes on the way to the notice.
  expect(() => device.DeviceManager.hapticSelection()).not.toThrow();
});

it('a module the native part has is used and available', () => {
  const module = { hapticSelection: jest.fn() };
  nativeModules.DeviceManager = module;
  const { device } = loadBridges(false);
  expect(device.DeviceManager).toBe(module);
  expect(device.deviceManagerAvailability).toEqual({ available: true, source: 'native' });
  expect(consoleError.mock.calls.some(([line]) => String(line).includes('DeviceManager'))).toBe(
    false,
  );
});

it('in development and under Jest the stand-ins serve without a word', () => {
  const { native, device } = loadBridges(true);
  expect(device.deviceManagerAvailability).toEqual({ available: true, source: 'stand-in' });
  expect(native.bridgeAvailability('SuperpoweredRecordManager').available).toBe(true);
  expect(consoleError).not.toHaveBeenCalled();
});
