export { MusicScreen } from './MusicScreen';
export { drawerOnArrival, MusicScreenModel, type MusicRouteParams } from './musicScreenModel';
export type { MusicScreenState } from './screenState';
