export * from './compositionApi';
export * from './compositionModel';
export * from './compositionStore';
