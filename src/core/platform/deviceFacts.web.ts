import { version as packageVersion } from '../../../package.json';
import type { DeviceSummary, LinkDeviceDescription } from './deviceFacts.shared';

export type { DeviceSummary, LinkDeviceDescription } from './deviceFacts.shared';

// The device-information library does not load in the browser; the browser describes itself.
const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export function deviceSummary(): DeviceSummary {
  return {
    appVersion: packageVersion,
    appBuild: '1',
    systemName: 'Web',
    systemVersion: '',
    model: 'Browser',
  };
}

export async function linkDeviceDescription(platform: string): Promise<LinkDeviceDescription> {
  const summary = deviceSummary();
  return {
    brand: 'Browser',
    manufacturer: '',
    deviceModel: summary.model,
    deviceType: 'Desktop',
    deviceName: 'Web preview',
    carrier: '',
    systemName: summary.systemName,
    platform,
    appVersion: summary.appVersion,
    appBuild: summary.appBuild,
    systemVersion: summary.systemVersion,
    emulator: false,
    headphones: false,
    userAgent: userAgent(),
  };
}
