export { ClassroomContactTagsScreen } from './ClassroomContactTagsScreen';
