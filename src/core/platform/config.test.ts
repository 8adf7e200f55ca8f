import { DEVELOPMENT_CONFIG, type BuildConfig } from './config.shared';

type ConfigModule = typeof import('./config');
type LinkModule = typeof import('./linkClient');

/** The config module as a build with these native settings on this platform reads them. */
function buildWith(settings: Partial<Record<keyof BuildConfig, string>>, os = 'ios') {
  let config: ConfigModule | undefined;
  let link: LinkModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-config', () => ({ __esModule: true, default: settings }));
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: { OS: os, select: (choices: Record<string, unknown>) => choices[os] },
    }));
    config = require('./config') as ConfigModule;
    link = require('./linkClient') as LinkModule;
  });
  return { ...config!, LinkClient: link!.LinkClient };
}

const RELEASE = {
  ...Object.fromEntries(Object.keys(DEVELOPMENT_CONFIG).map(name => [name, `release-${name}`])),
  ENV_NAME: 'production',
  API_URL: 'https://api.example.test',
  LINK_URL: 'wss://link.example.test',
} as Record<keyof BuildConfig, string>;
const without = (...names: (keyof BuildConfig)[]) => {
  const settings: Partial<Record<keyof BuildConfig, string>> = { ...RELEASE };
  names.forEach(name => delete settings[name]);
  return settings;
};

afterEach(() => {
  jest.dontMock('react-native-config');
  jest.dontMock('react-native/Libraries/Utilities/Platform');
});

it('a complete release configuration misses nothing and is no development build', () => {
  const { buildConfig, isDevelopment, missingBuildSettings } = buildWith(RELEASE);
  expect(missingBuildSettings).toEqual([]);
  expect(isDevelopment).toBe(false);
  expect(buildConfig.API_URL).toBe('https://api.example.test');
});

it.each([
  ['the environment name', without('ENV_NAME'), 'ios', ['ENV_NAME']],
  ['the API address', without('API_URL'), 'ios', ['API_URL']],
  [
    'a client id left empty',
    { ...RELEASE, OAUTH_IOS_CLIENT_ID: ' ' },
    'ios',
    ['OAUTH_IOS_CLIENT_ID'],
  ],
  ['only the time-out', without('API_TIMEUOUT'), 'ios', []],
  [
    "the other platform's keys",
    without('OAUTH_IOS_CLIENT_ID', 'SUPERPOWERED_IOS_KEY'),
    'android',
    [],
  ],
  [
    "this platform's keys",
    without('OAUTH_ANDROID_CLIENT_ID'),
    'android',
    ['OAUTH_ANDROID_CLIENT_ID'],
  ],
] as [string, Partial<BuildConfig>, string, (keyof BuildConfig)[]][])(
  'a release build missing %s',
  (_name, settings, os, missing) => {
    const { buildConfig, isDevelopment, missingBuildSettings } = buildWith(settings, os);
    expect(isDevelopment).toBe(false);
    expect(missingBuildSettings).toEqual(missing);
    // No development default stands in for a missing value.
    for (const name of missing) expect(buildConfig[name]).toBe('');
    expect(buildConfig.API_TIMEUOUT).not.toBe('');
  },
);

it('a development build takes the defaults for what it leaves out', () => {
  const { buildConfig, isDevelopment, missingBuildSettings } = buildWith({
    ENV_NAME: 'development',
  });
  expect(isDevelopment).toBe(true);
  expect(missingBuildSettings).toEqual([]);
  expect(buildConfig.API_URL).toBe(DEVELOPMENT_CONFIG.API_URL);
});

describe('the link client', () => {
  const device = { deviceName: 'Phone' } as never;
  const connectOver = (settings: Partial<Record<keyof BuildConfig, string>>, url: string) => {
    const { LinkClient } = buildWith(settings);
    const sockets: string[] = [];
    const errors: string[] = [];
    const client = new LinkClient({
      deviceId: 'd1',
      socketFactory: address => {
        sockets.push(address);
        return { readyState: 0, send: () => undefined, close: () => undefined } as never;
      },
    });
    client.on('error', error => errors.push(error.message));
    client.connect(url, device, 'access-token');
    return { sockets, errors };
  };

  it.each([
    ['a release build', RELEASE],
    ['a build without an environment name', without('ENV_NAME')],
  ])('refuses to send the token over ws:// in %s', (_name, settings) => {
    const { sockets, errors } = connectOver(settings, 'ws://link.example.test');
    expect(sockets).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('wss://')]);
  });

  it('allows ws:// in development only, and wss:// everywhere', () => {
    expect(
      connectOver({ ENV_NAME: 'development' }, 'ws://127.0.0.1:4010/link').sockets,
    ).toHaveLength(1);
    expect(connectOver(RELEASE, 'wss://link.example.test').sockets).toHaveLength(1);
  });
});
