export { HomeScreen } from './HomeScreen';
export { LibraryScreen, FavoritesScreen, DownloadsScreen } from './LibraryScreen';
export { CompositionScreen } from './CompositionScreen';
