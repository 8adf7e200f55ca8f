export * from './favoriteStore';
