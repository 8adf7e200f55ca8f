export * from './logStore';
