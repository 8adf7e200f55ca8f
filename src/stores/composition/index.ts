export * from './compositionModel';
export * from './compositionStore';
