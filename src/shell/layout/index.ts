export { useSafeSpaces, type SafeSpaces } from './safeArea';
