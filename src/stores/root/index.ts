export * from './context';
export * from './environment';
export * from './extensions';
export * from './persistence';
export * from './rootStore';
export * from './setupRootStore';
