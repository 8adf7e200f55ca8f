import { DEVELOPMENT_CONFIG, type BuildConfig } from './config.shared';

export type { BuildConfig } from './config.shared';
export { DEVELOPMENT_CONFIG } from './config.shared';

// The preview server writes the stand-in service's address into the page before the bundle runs.
const injected =
  (globalThis as { __BRIVORA_CONFIG__?: Partial<BuildConfig> }).__BRIVORA_CONFIG__ ?? {};

export const buildConfig: BuildConfig = {
  ...DEVELOPMENT_CONFIG,
  ENV_NAME: 'development',
  ...injected,
};

export const isDevelopment = true;

// The preview runs only against the local stand-in service.
export const missingBuildSettings: readonly (keyof BuildConfig)[] = [];
