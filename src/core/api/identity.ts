import { AppClientName } from '../common/enums';
import { DeviceInformation } from '../platform/deviceInfo';

export const APP_CLIENT_NAME: AppClientName = AppClientName.BrivoraApp;

function readVersion(): string {
  try {
    return DeviceInformation.version();
  } catch {
    return 'unknown';
  }
}

/** The application's version name as the device reports it. */
export const APP_VERSION: string = readVersion();
