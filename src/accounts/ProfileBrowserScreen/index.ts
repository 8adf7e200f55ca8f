export { ProfileBrowserScreen } from './ProfileBrowserScreen';
