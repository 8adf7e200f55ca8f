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

// Phones are at most about 430 points on their short side, tablets from about 740: the preview decides by the
// window it opens in, once, as a device would.
const TABLET_SHORT_SIDE = 600;

function windowIsTablet(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORT_SIDE;
}

export const DeviceInformation = {
  isTablet: windowIsTablet,
  uniqueId: storedId,
  isEmulator: async (): Promise<boolean> => false,
  version: (): string => packageVersion,
};
