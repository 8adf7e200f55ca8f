export * from './musicStore';
export * from './musicPlaybackState';
export * from './movementModel';
export * from './measureModel';
export * from './measureLookup';
export * from './compositionAssets';
export * from './follower';
