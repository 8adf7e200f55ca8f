import { startStandin, type Standin } from './server';

export { settled, until } from './waiting';

/**
 * Starts one stand-in service for the test file (on a free port) and stops it afterwards.
 * Before every test its data is the seed again (with no recorded requests and the institution-network log-in
 * off), and no failure is pending; sessions a `beforeAll` opened stay valid.
 */
export function startStandinForTests(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ testControls: true });
  });
  beforeEach(() => {
    standin?.clearFailures();
    standin?.restoreSeed();
  });
  afterAll(async () => {
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('The stand-in service is not running');
    return standin;
  };
}
