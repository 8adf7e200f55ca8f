export const Orientation = { PORTRAIT: 1, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4, UNKNOWN: 0 };
export const OrientationType = Orientation;
const RNOrientationDirector = {
  lockTo: jest.fn(),
  unlock: jest.fn(),
  lockToLandscape: jest.fn(),
  lockToPortrait: jest.fn(),
  getInterfaceOrientation: jest.fn(async () => Orientation.PORTRAIT),
  listenForInterfaceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
};
export default RNOrientationDirector;
