export { ProfileOtherScreen } from './ProfileOtherScreen';
