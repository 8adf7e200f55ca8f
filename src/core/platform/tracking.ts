/*
 * Reads the system's tracking permission, asks the user only if the question is still open, and
 * reports both the answer and whether it was open before.
 */
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, request } from 'react-native-permissions';

export type TrackingConsent = { authorized: boolean; wasNotDetermined: boolean };

/** iOS only: asks the system's tracking question when it is still undecided. */
export async function checkAppleAppTrackingTransparency(): Promise<TrackingConsent> {
  if (Platform.OS !== 'ios') return { authorized: false, wasNotDetermined: false };
  try {
    const before = await check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    // In this library DENIED means not granted but still requestable; a final refusal is BLOCKED
    // and is not asked again. DENIED followed by GRANTED gives true for both fields.
    const wasNotDetermined = before === RESULTS.DENIED;
    const after = wasNotDetermined
      ? await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY)
      : before;
    return { authorized: after === RESULTS.GRANTED || after === RESULTS.LIMITED, wasNotDetermined };
  } catch {
    return { authorized: false, wasNotDetermined: false };
  }
}
