import InAppReview from 'react-native-in-app-review';

/** Asks the platform for its review prompt; true when it was shown. Never rejects. */
export async function launchInAppReview(): Promise<boolean> {
  try {
    const shown: unknown = await InAppReview.RequestInAppReview();
    return shown === true;
  } catch (error) {
    console.log('InAppReview', error);
    return false;
  }
}
