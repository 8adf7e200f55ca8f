export * from './settingsStore';
export * from './musicSettings';
export * from './inAppReview';
