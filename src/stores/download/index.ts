export * from './downloadStore';
