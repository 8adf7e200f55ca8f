import Config from 'react-native-config';
import { DEVELOPMENT_CONFIG, type BuildConfig } from './config.shared';

export type { BuildConfig } from './config.shared';
export { DEVELOPMENT_CONFIG } from './config.shared';

const fromNative = (Config ?? {}) as Partial<Record<keyof BuildConfig, string>>;

export const buildConfig: BuildConfig = Object.fromEntries(
  (Object.keys(DEVELOPMENT_CONFIG) as (keyof BuildConfig)[]).map(key => [
    key,
    fromNative[key] ?? DEVELOPMENT_CONFIG[key],
  ]),
) as BuildConfig;

export const isDevelopment =
  buildConfig.ENV_NAME === 'development' || buildConfig.ENV_NAME === 'test';
