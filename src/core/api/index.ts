export * from './api';
export * from './apiLegacy';
export * from './apiProblem';
export * from './cache';
export * from './miscApi';
