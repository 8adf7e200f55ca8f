export { CatalogFilters } from '../../../catalogue/CatalogFilters';
