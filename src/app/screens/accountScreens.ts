// The account area's screens, which the preview loads as one chunk.
export { ProfileScreen } from '../../accounts/ProfileScreen';
export { ProfileDetail } from '../../accounts/ProfileDetail';
export { ProfilePrivacyScreen } from '../../accounts/ProfilePrivacyScreen';
export { ProfileOtherScreen } from '../../accounts/ProfileOtherScreen';
export { InstrumentsScreen } from '../../accounts/InstrumentsScreen';
export { ProfileBrowserScreen } from '../../accounts/ProfileBrowserScreen';
export { ProfileClassroomScreen } from '../../accounts/ProfileClassroomScreen';
export { ProfileStorageScreen } from '../../accounts/ProfileStorageScreen';
