import { version as packageVersion } from '../../../package.json';
import { generateUniqueId } from './uniqueId';

// The device-information library does not load in the browser; the preview answers for it.
const ID_KEY = 'brivora.deviceUniqueId';

function storedId(): string {
  try {
    const existing = window.localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const id = generateUniqueId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return generateUniqueId();
  }
}

export const DeviceInformation = {
  isTablet: (): boolean => false,
  uniqueId: storedId,
  isEmulator: async (): Promise<boolean> => false,
  version: (): string => packageVersion,
};
