export { ProfilePrivacyScreen } from './ProfilePrivacyScreen';
