export * from './linkStore';
