export { CatalogFilters, type CatalogFiltersRouteParams } from './CatalogFilters';
export { FILTER_KINDS, isFilterKind, type FilterKind } from './filterKinds';
export { onFiltersSubmitted } from './filtersSubmitted';
