/* Every native library is mocked here, once; a library's own Jest mock is used where it ships one. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The kit's mock keeps its members under the default export only; named imports need them too.
jest.mock('react-native-fbsdk-next', () => {
  const mock = require('react-native-fbsdk-next/jest/mocks').default;
  return { __esModule: true, default: mock, ...mock };
});

jest.mock('react-native-config', () => require('./jest/mocks/config'));
jest.mock('react-native-keychain', () => require('./jest/mocks/keychain'));
jest.mock('react-native-blob-util', () => require('./jest/mocks/blobUtil'));
jest.mock('react-native-webview', () => require('./jest/mocks/webview'));
jest.mock('react-native-notifications', () => require('./jest/mocks/notifications'));
jest.mock('@invertase/react-native-apple-authentication', () => require('./jest/mocks/appleAuth'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('react-native-nitro-sound', () => require('./jest/mocks/nitroSound'));
jest.mock('react-native-orientation-director', () => require('./jest/mocks/orientation'));
jest.mock('react-native-in-app-review', () => require('./jest/mocks/inAppReview'));
jest.mock('lottie-react-native', () => require('./jest/mocks/lottie'));
jest.mock('@d11/react-native-fast-image', () => require('./jest/mocks/fastImage'));
jest.mock('react-native-pager-view', () => require('./jest/mocks/pagerView'));
jest.mock('react-native-get-random-values', () => ({}));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
