export * from './sharingStore';
