export * from './privacyStore';
