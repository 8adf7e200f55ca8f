export * from './uiStore';
