/*
 * Checks how links are read and when they may open a screen, with the navigation handle spied on
 * so no real navigator runs. The parsing and link-opening tables run twice, once under Node's URL
 * class and once under React Native's, and must give the same results. The later groups drive the
 * gate that holds a move until the session and the navigator allow it, by setting the session
 * state and the root state the handle reports. That gate, the instrument lookup and the spies are
 * shared module state, so hooks put them back between tests.
 */
import {
  getUrlHostname,
  getUrlParams,
  getUrlPathname,
  handleDeeplink,
  hasReachedMain,
  resetLinkGateForTests,
  routeWhenSignedIn,
  routeWhenSignedOut,
  setInstrumentLookup,
  setSessionState,
} from './deeplinks';
import { RootNavigation } from './navigation';

// React Native installs its own, partial URL class as the global one; links must read the same under both.
const NodeURL = globalThis.URL;
/**
 * The actual module is required because a mocked one would not show the behaviour the links must
 * cope with.
 */
const ReactNativeURL = (
  jest.requireActual('react-native/Libraries/Blob/URL') as { URL: typeof globalThis.URL }
).URL;

/**
 * Spying on the object's methods works because the link code calls them through the same
 * RootNavigation object at call time.
 */
const navigate = jest.spyOn(RootNavigation, 'navigate');
const getRootState = jest.spyOn(RootNavigation, 'getRootState');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  navigate.mockReset();
  // An empty root state has no routes array, which hasReachedMain takes as nothing to wait for, so
  // by default a link moves at once.
  getRootState.mockReset().mockReturnValue({});
  // mockClear drops the recorded calls but keeps the silent implementation.
  log.mockClear();
  resetLinkGateForTests();
  // The reset leaves the session in "restoring", where links are held. Opening it here, with
  // nothing held, makes moves run synchronously unless a test changes the state.
  setSessionState('open');
});

// Pins the reason for the hand-written parser: the class adds a slash to a web path and loses the
// path of the app's own scheme.
it("React Native's URL class is the partial one these links cannot rely on", () => {
  expect(new ReactNativeURL('https://app.test/compositions/abc').pathname).toBe(
    '/compositions/abc/',
  );
  expect(new ReactNativeURL('brivora://app.test/compositions/abc').pathname).toBe('/');
});

describe.each([
  ['Node', NodeURL],
  ['React Native', ReactNativeURL],
])("under %s's URL class", (_runtime, RuntimeURL) => {
  // The class is swapped in a hook, not in the describe body: bodies run while tests are
  // collected, so the second assignment would win for both groups.
  beforeAll(() => {
    globalThis.URL = RuntimeURL;
  });
  afterAll(() => {
    globalThis.URL = NodeURL;
  });

  describe('getUrlParams', () => {
    // Values stay undecoded. A name runs up to the next "=", so "?flag&id=a" gives one parameter
    // called "flag&id"; "#frag=1" is skipped because a name must follow "?" or "&".
    it.each([
      ['https://x.test/music?id=a&instrument=b', { id: 'a', instrument: 'b' }],
      ['https://x.test/music?id=a&id=b', { id: 'b' }],
      ['https://x.test/music?instrument=vio%20la+x', { instrument: 'vio%20la+x' }],
      ['https://x.test/music?empty=&next=1', { empty: '', next: '1' }],
      ['https://x.test/music?flag&id=a', { 'flag&id': 'a' }],
      ['https://x.test/music?id=a#frag=1', { id: 'a' }],
      ['https://x.test/music', {}],
    ])('%s', (url, expected) => {
      expect(getUrlParams(url)).toEqual(expected);
    });
  });

  it.each([
    ['https://app.test/compositions/abc', '/compositions/abc', 'app.test'],
    ['https://app.test/en/compositions/abc?x=1', '/en/compositions/abc', 'app.test'],
    ['https://app.test/compositions/', '/compositions/', 'app.test'],
    ['https://app.test', '/', 'app.test'],
    ['https://user:pw@App.Test:8080/music?id=1#top', '/music', 'app.test'],
    ['https://app.test/a/../compositions/./abc', '/compositions/abc', 'app.test'],
    ['brivora://app.test/compositions/abc', '/compositions/abc', 'app.test'],
    ['brivora://app.test/compositions/abc?x=1#y', '/compositions/abc', 'app.test'],
    ['brivora://compositions/abc', '/abc', 'compositions'],
    ['brivora:///music?id=c1', '/music', ''],
    ['brivora://app.test', '', 'app.test'],
    [' https://app.test/music \n', '/music', 'app.test'],
    ['not a url', '', ''],
    ['', '', ''],
    ['https://', '', ''],
  ])('reads %j as path %j on host %j', (url, path, host) => {
    expect(getUrlPathname(url)).toBe(path);
    expect(getUrlHostname(url)).toBe(host);
  });

  it.each([
    'https://app.test/compositions/abc',
    'https://app.test/compositions/',
    'https://app.test',
    'https://app.test:8080/music?id=1',
    'https://app.test/a/b/../../music',
    'brivora://app.test/compositions/abc?x=1',
    'brivora://app.test',
    'brivora:/compositions/abc',
  ])('agrees with the standard URL parser on %s', url => {
    // NodeURL was saved when the module loaded, so it stays the reference even while the global is
    // React Native's class.
    const standard = new NodeURL(url);
    expect([getUrlPathname(url), getUrlHostname(url)]).toEqual([
      standard.pathname,
      standard.hostname,
    ]);
  });

  describe('handleDeeplink', () => {
    // The id is taken after the last slash of the path, which no longer holds the query, so
    // "abc?utm=mail" yields "abc".
    it.each([
      ['a web link', 'https://app.test/en/compositions/abc'],
      ["the app's own scheme", 'brivora://app.test/compositions/abc'],
      ['a query after the id', 'https://app.test/compositions/abc?utm=mail'],
    ])('opens a composition from %s with the extra parameters', (_name, url) => {
      handleDeeplink(url, { source: 'home' });
      expect(navigate).toHaveBeenCalledWith('Composition', {
        compositionId: 'abc',
        source: 'home',
      });
    });

    // An empty displayLayers is falsy and lets displayRecordings decide. A missing movement still
    // opens the player with NaN, and the matcher treats NaN as equal to itself.
    it.each([
      [
        'both values',
        '?id=c1&instrument=violin&movement=2&displayLayers=1',
        { compositionId: 'c1', instrumentName: 'violin', movementId: 2, drawer: 'annotations' },
      ],
      [
        'layers before recordings',
        '?id=c1&movement=2&displayRecordings=1&displayLayers=1',
        { compositionId: 'c1', movementId: 2, drawer: 'annotations' },
      ],
      [
        'empty layers value',
        '?id=c1&movement=2&displayLayers=&displayRecordings=1',
        { compositionId: 'c1', movementId: 2, drawer: 'recordings' },
      ],
      ['last value wins', '?id=c0&id=c1&movement=3', { compositionId: 'c1', movementId: 3 }],
      ['missing movement', '?id=c1', { compositionId: 'c1', movementId: NaN }],
    ])('opens the player: %s', (_name, query, expected) => {
      for (const base of ['https://app.test/music', 'brivora://app.test/music']) {
        // beforeEach runs once per table row, not per base, so without this the second pass would
        // count two calls.
        navigate.mockClear();
        handleDeeplink(`${base}${query}`, { source: 'home' });
        expect(navigate).toHaveBeenCalledTimes(1);
        // The extra parameters are for the composition screen only.
        expect(navigate).toHaveBeenCalledWith('Music', expected);
      }
    });

    // "..%2F..%2Fetc" is one segment, not a dot segment, so it survives path resolution and fails
    // on the characters an id may have. "12abc" would parse to 12, which is why the form is
    // checked before the number is read.
    it.each([
      ['a trailing slash (empty id)', 'https://app.test/compositions/'],
      ['an id with a dot segment', 'https://app.test/compositions/..%2F..%2Fetc'],
      ['"/musicians" is not "/music"', 'https://app.test/musicians?id=c1&movement=1'],
      ['a "compositions" prefix', 'https://app.test/mycompositions/abc'],
      ['a non-numeric movement', 'https://app.test/music?id=c1&movement=abc'],
      ['digits followed by text', 'https://app.test/music?id=c1&movement=12abc'],
      ['an encoded instrument', 'https://app.test/music?id=c1&movement=1&instrument=vio%2Flin'],
      ['an upper-case instrument', 'https://app.test/music?id=c1&movement=1&instrument=Violin'],
      ['a path in the id', 'https://app.test/music?id=a%2Fb&movement=1'],
      ['no id', 'https://app.test/music?movement=1'],
      ['another path', 'https://app.test/search?id=c1'],
      ['no URL', ''],
    ])('opens nothing for %s', (_name, url) => {
      handleDeeplink(url, {});
      // The gate is open here, so a valid link would have navigated already: no call means
      // rejected, not waiting.
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});

// "/about" has neither a "compositions" nor a "music" segment, so it returns without logging and
// the count stays at 1.
it('writes a console line for a malformed value, none for an unrelated path', () => {
  handleDeeplink('https://app.test/music?id=c1&movement=abc');
  expect(log).toHaveBeenCalledTimes(1);
  handleDeeplink('https://app.test/about');
  expect(log).toHaveBeenCalledTimes(1);
});

type RootState = ReturnType<typeof RootNavigation.getRootState>;

/** A primary stack holding these routes, the last one focused, inside the root stack. */
const onScreens = (...names: string[]): RootState =>
  ({
    index: 0,
    routes: [
      {
        key: 'p',
        name: 'primaryStack',
        state: {
          index: names.length - 1,
          routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
        },
      },
    ],
  } as unknown as RootState);

// The search goes down from the focused route and stops at the first tabs or log-in entry. With
// "ClassroomMigration" focused it passes that name, meets "AuthenticationStack" and answers false.
describe('hasReachedMain', () => {
  it.each([
    [['AuthenticationStack'], false],
    [['AuthenticationStack', 'Main'], true],
    [['AuthenticationStack', 'Main', 'Composition'], true],
    [['AuthenticationStack', 'ClassroomMigration'], false],
    // A log-out replaces the screen above the tabs by the log-in screens.
    [['AuthenticationStack', 'Main', 'AuthenticationStack'], false],
    [['AuthenticationStack', 'Main', 'AuthenticationStack', 'Main'], true],
  ])('on %j: %s', (names, reached) => {
    expect(hasReachedMain(onScreens(...names))).toBe(reached);
  });

  it('waits while the navigator is bound but not ready, not before it is bound', () => {
    expect(hasReachedMain(undefined)).toBe(false);
    expect(hasReachedMain({})).toBe(true);
  });
});

describe('links that arrive without a session', () => {
  // Has the shape of one entry in mock.calls: the route name, then the parameters without extras.
  const composition = (id: string) => ['Composition', { compositionId: id }];

  // The gate polls with timers of 50 ms; fake ones let a test step through them and count those
  // still pending.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the last link while the session is restored, then opens it right behind the tabs', () => {
    getRootState.mockReturnValue(onScreens('AuthenticationStack'));
    setSessionState('restoring');
    handleDeeplink('https://app.test/compositions/first');
    handleDeeplink('https://app.test/compositions/second');
    expect(navigate).not.toHaveBeenCalled();
    // The restore has just asked for the tabs; the navigator shows them a moment later.
    setSessionState('open');
    // The root state still shows no tabs and no time has passed, so going from "restoring" to
    // "open" runs the held move without looking at the navigator. The second link had replaced the
    // first.
    expect(navigate.mock.calls).toEqual([composition('second')]);
  });

  // Covers two ways to be dropped: the first move is held and then discarded on "closed", the
  // second is refused on arrival. Opening a session later must revive neither.
  it('drops other moves (page addresses, notifications) when the restore ends without a user', () => {
    const move = jest.fn();
    setSessionState('restoring');
    routeWhenSignedIn(move, 'a page address');
    setSessionState('closed');
    routeWhenSignedIn(move, 'a page address');
    setSessionState('open');
    expect(move).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Ignored a page address: nobody is signed in');
  });

  it.each([
    ['the restore ends without a user', ['restoring', 'closed']],
    ['the user logs out', ['open', 'closed']],
  ])('keeps a link when %s, and opens it once someone signs in', (_name, states) => {
    getRootState.mockReturnValue(onScreens('AuthenticationStack'));
    // The cast only satisfies the parameter's type; the strings passed are those from the table.
    states.forEach(state => setSessionState(state as 'open'));
    handleDeeplink('https://app.test/compositions/abc');
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();

    // The log-in screen pushes the tabs only after the session has opened.
    setSessionState('open');
    // Coming from "closed", the open session starts polling instead of running the link. About
    // twenty looks find no tabs, and the link must survive them.
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
    getRootState.mockReturnValue(onScreens('AuthenticationStack', 'Main'));
    jest.advanceTimersByTime(200);
    expect(navigate.mock.calls).toEqual([composition('abc')]);
    // Running the held move also clears the interval, so later ticks cannot open the link again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds a link that arrives on the log-in screen although a session is open', () => {
    // An older "Main" lies below the focused log-in screen and must not count as reached.
    getRootState.mockReturnValue(onScreens('AuthenticationStack', 'Main', 'AuthenticationStack'));
    handleDeeplink('https://app.test/compositions/abc');
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
    getRootState.mockReturnValue(
      onScreens('AuthenticationStack', 'Main', 'AuthenticationStack', 'Main'),
    );
    jest.advanceTimersByTime(200);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stops looking while nobody is signed in', () => {
    getRootState.mockReturnValue(onScreens('AuthenticationStack'));
    handleDeeplink('https://app.test/compositions/abc');
    expect(jest.getTimerCount()).toBe(1);
    // Only the polling ends; a link that waits for sign-in stays held, and the next open session
    // starts the looking again.
    setSessionState('closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it("holds a log-in screen's address until the navigator is ready to take it", () => {
    const move = jest.fn();
    setSessionState('restoring');
    routeWhenSignedOut(move, 'a page address');
    getRootState.mockReturnValue(undefined);
    setSessionState('closed');
    // Each 50 ms timeout finds no root state and sets the next one, so the move outlives several
    // looks.
    jest.advanceTimersByTime(200);
    expect(move).not.toHaveBeenCalled();
    getRootState.mockReturnValue(onScreens('AuthenticationStack'));
    jest.advanceTimersByTime(100);
    expect(move).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a move at once while signed in on the tabs', () => {
    getRootState.mockReturnValue(onScreens('AuthenticationStack', 'Main'));
    const move = jest.fn();
    routeWhenSignedIn(move, 'a test');
    expect(move).toHaveBeenCalledTimes(1);
  });
});

describe('with the instrument table', () => {
  // The gate reset does not touch the lookup, so it is put back to accepting every well-formed
  // key.
  afterEach(() => setInstrumentLookup(() => true));

  it('opens the player only with an instrument the table knows', () => {
    setInstrumentLookup(key => key === 'violin');
    // "kazoo" has the right form, so the table's lookup alone rejects it.
    handleDeeplink('https://app.test/music?id=c1&movement=1&instrument=kazoo');
    expect(navigate).not.toHaveBeenCalled();
    handleDeeplink('https://app.test/music?id=c1&movement=1&instrument=violin');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
