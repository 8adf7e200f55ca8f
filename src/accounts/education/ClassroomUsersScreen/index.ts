export { ClassroomUsersScreen } from './ClassroomUsersScreen';
