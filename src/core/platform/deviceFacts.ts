import DeviceInfo from 'react-native-device-info';

/** What the usage logs say about the device a record was made on. */
export type DeviceSummary = {
  appVersion: string;
  appBuild: string;
  systemName: string;
  systemVersion: string;
  model: string;
};

/** How this device describes itself to the link server, in the order the server expects. */
export type LinkDeviceDescription = {
  brand: string;
  manufacturer: string;
  deviceModel: string;
  deviceType: string;
  deviceName: string;
  carrier: string;
  systemName: string;
  platform: string;
  appVersion: string;
  appBuild: string;
  systemVersion: string;
  emulator: boolean;
  headphones: boolean;
  userAgent: string;
};

export function deviceSummary(): DeviceSummary {
  return {
    appVersion: DeviceInfo.getVersion(),
    appBuild: DeviceInfo.getBuildNumber(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
    model: DeviceInfo.getModel(),
  };
}

export async function linkDeviceDescription(platform: string): Promise<LinkDeviceDescription> {
  const [manufacturer, deviceName, carrier, emulator, headphones, userAgent] = await Promise.all([
    DeviceInfo.getManufacturer(),
    DeviceInfo.getDeviceName(),
    DeviceInfo.getCarrier(),
    DeviceInfo.isEmulator(),
    DeviceInfo.isHeadphonesConnected(),
    DeviceInfo.getUserAgent(),
  ]);
  return {
    brand: DeviceInfo.getBrand(),
    manufacturer,
    deviceModel: DeviceInfo.getModel(),
    deviceType: DeviceInfo.getDeviceType(),
    deviceName,
    carrier,
    systemName: DeviceInfo.getSystemName(),
    platform,
    appVersion: DeviceInfo.getVersion(),
    appBuild: DeviceInfo.getBuildNumber(),
    systemVersion: DeviceInfo.getSystemVersion(),
    emulator,
    headphones,
    userAgent,
  };
}
