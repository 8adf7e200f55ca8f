export { ProfileClassroomScreen } from './ProfileClassroomScreen';
