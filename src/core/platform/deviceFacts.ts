import DeviceInfo from 'react-native-device-info';
import type { DeviceSummary, LinkDeviceDescription } from './deviceFacts.shared';

export type { DeviceSummary, LinkDeviceDescription } from './deviceFacts.shared';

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
