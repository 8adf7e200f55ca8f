export { GoogleSignIn } from './google';
export { AppleSignIn } from './apple';
export { FacebookSignIn } from './facebook';
export * from './types';
