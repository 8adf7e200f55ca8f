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

// A window whose shorter side reaches 600 is laid out as a tablet, as Android sizes its tablet layouts.
const TABLET_MIN_SIDE = 600;

function isTabletWindow(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE;
}

export const DeviceInformation = {
  isTablet: isTabletWindow,
  uniqueId: storedId,
  isEmulator: async (): Promise<boolean> => false,
  version: (): string => packageVersion,
};
