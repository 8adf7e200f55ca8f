export { CompositionScreen, type CompositionRouteParams } from './CompositionScreen';
