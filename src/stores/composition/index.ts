export * from './compositionStore';
