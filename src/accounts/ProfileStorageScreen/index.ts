export { ProfileStorageScreen } from './ProfileStorageScreen';
