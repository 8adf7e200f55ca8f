import { configure } from '@testing-library/react-native';
import { cancelPendingAlert } from './src/core/common/errors';

// A cold cache renders the first navigator slowly on CI.
configure({ asyncUtilTimeout: 10000 });

// An alert waits a moment before it shows: one a test left waiting must not show in the next test.
afterEach(cancelPendingAlert);
