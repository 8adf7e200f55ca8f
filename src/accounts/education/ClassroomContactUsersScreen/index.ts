export { ClassroomContactUsersScreen } from './ClassroomContactUsersScreen';
