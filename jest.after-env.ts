import { configure } from '@testing-library/react-native';

// A cold cache renders the first navigator slowly on CI.
configure({ asyncUtilTimeout: 10000 });
