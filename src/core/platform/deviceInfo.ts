import DeviceInfo from 'react-native-device-info';

/** What the device facts ask of the platform's device information. */
export const DeviceInformation = {
  isTablet: (): boolean => DeviceInfo.isTablet(),
  uniqueId: (): string => DeviceInfo.getUniqueIdSync(),
  isEmulator: (): Promise<boolean> => DeviceInfo.isEmulator(),
  version: (): string => DeviceInfo.getVersion(),
};
