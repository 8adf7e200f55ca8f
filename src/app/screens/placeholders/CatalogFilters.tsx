import { PlaceholderScreen } from '../../../shell/screens/PlaceholderScreen';

/** Stand-in for the catalogue filters screen, which the search stack takes from its own module. */
export const CatalogFilters = PlaceholderScreen;
