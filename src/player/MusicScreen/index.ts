export { MusicScreen } from './MusicScreen';
export {
  drawerOnArrival,
  MusicScreenModel,
  type MusicRouteParams,
  type MusicScreenState,
} from './musicScreenModel';
