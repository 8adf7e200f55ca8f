import DeviceInfo from 'react-native-device-info';
import { AppClientName } from '../common/enums';

export const APP_CLIENT_NAME: AppClientName = AppClientName.BrivoraApp;

function readVersion(): string {
  try {
    return DeviceInfo.getVersion();
  } catch {
    return 'unknown';
  }
}

/** The application's version name as the device reports it. */
export const APP_VERSION: string = readVersion();
