export { ProfileDetail } from './ProfileDetail';
