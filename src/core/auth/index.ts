export * from './auth';
export * from './authError';
export * from './profile';
