export type TrackingConsent = { authorized: boolean; wasNotDetermined: boolean };

export async function checkAppleAppTrackingTransparency(): Promise<TrackingConsent> {
  return { authorized: false, wasNotDetermined: false };
}
