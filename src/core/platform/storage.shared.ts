export const StorageKeys = {
  User: 'User',
  OnboardingComplete: 'OnboardingComplete',
  Downloads: 'Downloads',
  RefreshToken: 'RefreshToken',
} as const;

/** Key of one user's download list on this device. */
export const downloadListKey = (userId: string): string =>
  [StorageKeys.Downloads, userId, 'compositions'].join('/');
