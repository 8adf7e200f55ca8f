import { DEVELOPMENT_CONFIG, type BuildConfig } from '../../src/core/platform/config.shared';

// Build configuration as the development defaults give it; tests that talk to the stand-in pass their own URL.
const Config: BuildConfig = { ...DEVELOPMENT_CONFIG, ENV_NAME: 'test' };
export default Config;
module.exports = { __esModule: true, default: Config, Config };
