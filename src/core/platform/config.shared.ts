/** Native build configuration, with development defaults that point at the local stand-in service. */
export type BuildConfig = {
  ENV_NAME: string;
  API_URL: string;
  API_TIMEUOUT: string;
  /** The service's API origin of the common package; the app's requests take `API_URL` instead. */
  API_ORIGIN: string;
  CATALOG_URL: string;
  SIGNED_URLS: string;
  LINK_URL: string;
  WEBSITE_URL: string;
  CONTACT_EMAIL: string;
  OAUTH_IOS_CLIENT_ID: string;
  OAUTH_ANDROID_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  GOOGLE_ANDROID_CLIENT_ID: string;
  APPLE_SIGNIN_ANDROID_CLIENT_ID: string;
  APPLE_SIGNIN_ANDROID_REDIRECT_URL: string;
  SUPERPOWERED_IOS_KEY: string;
  SUPERPOWERED_ANDROID_KEY: string;
  /** Grant identifiers of the auth client's social and network log-ins. */
  OAUTH_GRANT_GOOGLE: string;
  OAUTH_GRANT_APPLE: string;
  OAUTH_GRANT_FACEBOOK: string;
  OAUTH_GRANT_IP: string;
};

export const DEVELOPMENT_CONFIG: BuildConfig = {
  ENV_NAME: 'development',
  API_URL: 'http://127.0.0.1:4010',
  API_TIMEUOUT: '10000',
  API_ORIGIN: 'http://127.0.0.1:4010',
  CATALOG_URL: 'http://127.0.0.1:4010/catalog',
  SIGNED_URLS: 'false',
  LINK_URL: 'ws://127.0.0.1:4010/link',
  WEBSITE_URL: 'http://127.0.0.1:4011/website',
  CONTACT_EMAIL: 'support@example.invalid',
  OAUTH_IOS_CLIENT_ID: 'dev-ios-client',
  OAUTH_ANDROID_CLIENT_ID: 'dev-android-client',
  GOOGLE_IOS_CLIENT_ID: 'dev-google-ios',
  GOOGLE_ANDROID_CLIENT_ID: 'dev-google-android',
  APPLE_SIGNIN_ANDROID_CLIENT_ID: 'dev-apple-android',
  APPLE_SIGNIN_ANDROID_REDIRECT_URL: '/apple/callback',
  SUPERPOWERED_IOS_KEY: 'dev-audio-key',
  SUPERPOWERED_ANDROID_KEY: 'dev-audio-key',
  OAUTH_GRANT_GOOGLE: 'google',
  OAUTH_GRANT_APPLE: 'apple',
  OAUTH_GRANT_FACEBOOK: 'facebook',
  OAUTH_GRANT_IP: 'ip',
};
