export * from './filterModels';
export * from './searchStore';
export * from './tagApi';
export * from './tagModel';
