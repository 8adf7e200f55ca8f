export * from './annotationLayout';
export * from './annotationModel';
export * from './annotationStore';
