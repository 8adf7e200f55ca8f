// Build configuration as the development defaults give it; tests that talk to the stand-in pass their own URL.
const Config = {
  ENV_NAME: 'test',
  API_URL: 'http://127.0.0.1:4010',
  API_TIMEUOUT: '10000',
  CATALOG_URL: 'http://127.0.0.1:4010/catalog',
  SIGNED_URLS: 'false',
  LINK_URL: 'ws://127.0.0.1:4010/link',
  WEBSITE_URL: 'http://127.0.0.1:4010/website',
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
export default Config;
module.exports = { __esModule: true, default: Config, Config };
