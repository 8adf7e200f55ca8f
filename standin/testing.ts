import { startStandin, type Standin } from './server';

/**
 * Starts one stand-in service for the test file (on a free port) and stops it afterwards.
 * Failures, recorded requests and the addresses of the network log-in are cleared before every test.
 */
export function startStandinForTests(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ testControls: true });
  });
  beforeEach(() => {
    standin?.clearFailures();
    standin?.context.requests.splice(0);
    // The institution-network log-in is off again for every test; a test that needs it turns it on.
    standin?.context.networkLogInAddresses.clear();
  });
  afterAll(async () => {
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('The stand-in service is not running');
    return standin;
  };
}
