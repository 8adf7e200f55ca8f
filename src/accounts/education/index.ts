export { EducationStudentsScreen } from './EducationStudentsScreen';
export { ClassroomsListScreen } from './ClassroomsListScreen';
export { ClassroomUsersScreen } from './ClassroomUsersScreen';
export { ClassroomContactTagsScreen } from './ClassroomContactTagsScreen';
export { ClassroomContactUsersScreen } from './ClassroomContactUsersScreen';
