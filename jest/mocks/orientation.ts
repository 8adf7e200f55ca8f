// The library's enums, with the values its native side uses.
export const Orientation = {
  unknown: 0,
  portrait: 1,
  landscapeRight: 2,
  portraitUpsideDown: 3,
  landscapeLeft: 4,
  landscape: 5,
  faceUp: 6,
  faceDown: 7,
};
export const OrientationType = { device: 'device', interface: 'interface' };
export const AutoRotation = { unknown: 0, enabled: 1, disabled: 2 };

let locked = false;
const RNOrientationDirector = {
  lockTo: jest.fn(() => {
    locked = true;
  }),
  unlock: jest.fn(() => {
    locked = false;
  }),
  isLocked: jest.fn(() => locked),
  getInterfaceOrientation: jest.fn(async () => Orientation.portrait),
  getDeviceOrientation: jest.fn(async () => Orientation.portrait),
  listenForDeviceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
  listenForInterfaceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
  listenForLockChanges: jest.fn(() => ({ remove: jest.fn() })),
};
export default RNOrientationDirector;
