// The tabs' screens, which the preview loads as one chunk: at once when a signed-in user is stored, otherwise
// once the first screen is idle.
export { HomeScreen } from '../../catalogue/HomeScreen';
export { SearchScreen } from '../../catalogue/SearchScreen';
export { LibraryScreen } from '../../catalogue/LibraryScreen';
