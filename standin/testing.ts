import { startStandin, type Standin } from './server';

/**
 * Starts one stand-in service for the test file (on a free port) and stops it afterwards.
 * Failures and recorded requests are cleared before every test.
 */
export function startStandinForTests(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
  });
  beforeEach(() => {
    standin?.clearFailures();
    standin?.context.requests.splice(0);
  });
  afterAll(async () => {
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('The stand-in service is not running');
    return standin;
  };
}
