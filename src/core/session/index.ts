export * from './context';
export * from './environment';
export * from './extensions';
export * from './privacyStore';
export * from './rootStore';
export * from './setupRootStore';
export * from './uiStore';
export * from './userStore';
