export * from './downloadPaths';
export * from './downloadProgressModel';
export * from './downloadStore';
