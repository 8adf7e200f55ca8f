export {
  ClassroomMigrationScreen,
  type ClassroomMigrationRouteParams,
} from './ClassroomMigrationScreen';
