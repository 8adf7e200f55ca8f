export * from './annotationStore';
