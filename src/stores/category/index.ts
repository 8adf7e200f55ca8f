export * from './categoryStore';
