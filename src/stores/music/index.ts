export * from './musicStore';
