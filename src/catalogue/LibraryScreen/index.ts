export { LibraryScreen } from './LibraryScreen';
export { FavoritesScreen } from './FavoritesScreen';
export { DownloadsScreen } from './DownloadsScreen';
