export * from './searchStore';
