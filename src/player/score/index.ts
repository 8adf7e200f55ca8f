export { ScoreView, type ScoreViewProps } from './ScoreView';
export { template } from './scorePage';
export {
  ScoreMessageType,
  type AnnotationLayout,
  type AnnotationLayoutItem,
  type MeasureCoordinates,
  type ScoreInstrument,
  type ScoreViewHandle,
} from './scoreTypes';
export {
  isAnnotationVisible,
  isCompositionUserSettingsAnnotation,
  type VisibilityPayload,
} from './annotationVisibility';
