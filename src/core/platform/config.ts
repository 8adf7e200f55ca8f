import { Platform } from 'react-native';
import Config from 'react-native-config';
import { DEVELOPMENT_CONFIG, type BuildConfig } from './config.shared';

export type { BuildConfig } from './config.shared';
export { DEVELOPMENT_CONFIG } from './config.shared';

type SettingName = keyof BuildConfig;

const fromNative = (Config ?? {}) as Partial<Record<SettingName, unknown>>;
const SETTING_NAMES = Object.keys(DEVELOPMENT_CONFIG) as SettingName[];

/** A setting the native configuration really gives: an empty line counts as missing. */
const given = (name: SettingName): string | undefined => {
  const value = fromNative[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

// Only what the build says: a build without an environment name is not a development build.
export const isDevelopment = given('ENV_NAME') === 'development' || given('ENV_NAME') === 'test';

// The time-out has a default of its own; the other platform's keys mean nothing to this build.
const MAY_BE_MISSING: readonly SettingName[] = ['API_TIMEUOUT'];
const ONLY_ON: Partial<Record<SettingName, string>> = {
  OAUTH_IOS_CLIENT_ID: 'ios',
  GOOGLE_IOS_CLIENT_ID: 'ios',
  SUPERPOWERED_IOS_KEY: 'ios',
  OAUTH_ANDROID_CLIENT_ID: 'android',
  APPLE_SIGNIN_ANDROID_CLIENT_ID: 'android',
  APPLE_SIGNIN_ANDROID_REDIRECT_URL: 'android',
  SUPERPOWERED_ANDROID_KEY: 'android',
};
const required = (name: SettingName) =>
  !MAY_BE_MISSING.includes(name) && (ONLY_ON[name] ?? Platform.OS) === Platform.OS;

/**
 * Settings this build needs and its native configuration lacks. Outside development the app does not start
 * without them: a development default (a local address, test client ids) must never reach a release.
 */
export const missingBuildSettings: readonly SettingName[] = isDevelopment
  ? []
  : SETTING_NAMES.filter(name => required(name) && given(name) === undefined);

export const buildConfig: BuildConfig = Object.fromEntries(
  SETTING_NAMES.map(name => [
    name,
    given(name) ?? (isDevelopment || name === 'API_TIMEUOUT' ? DEVELOPMENT_CONFIG[name] : ''),
  ]),
) as BuildConfig;
