export * from './logModel';
export * from './logStore';
