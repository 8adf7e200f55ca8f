export { ClassroomsListScreen } from './ClassroomsListScreen';
