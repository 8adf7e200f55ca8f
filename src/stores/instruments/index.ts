export * from './instrumentTable';
