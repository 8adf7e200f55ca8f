export * from './sharingApi';
export * from './sharingModel';
export * from './sharingStore';
