// A browser window cannot be locked; the preview keeps the lock only as state.
type Lock = 'portrait' | 'landscape' | null;
let lock: Lock = null;

export const OrientationLock = {
  lockToPortrait: (): void => {
    lock = 'portrait';
  },
  lockToLandscape: (): void => {
    lock = 'landscape';
  },
  unlock: (): void => {
    lock = null;
  },
  getDeviceOrientation: async (): Promise<number> => {
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    // The orientation library's values: 1 portrait, 5 landscape.
    return width > height ? 5 : 1;
  },
  get locked(): Lock {
    return lock;
  },
};
