import {
  getUrlHostname,
  getUrlParams,
  getUrlPathname,
  handleDeeplink,
  routeWhenSignedIn,
  setInstrumentLookup,
  setSessionState,
} from './deeplinks';
import { RootNavigation } from './navigation';

const navigate = jest.spyOn(RootNavigation, 'navigate');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  navigate.mockReset();
  log.mockClear();
  setSessionState('open');
});

describe('getUrlParams', () => {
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

it('reads the path and host name, and nothing from text that is no URL', () => {
  expect(getUrlPathname('brivora://app.test/compositions/abc?x=1#y')).toBe('/compositions/abc');
  expect(getUrlHostname('https://app.test:8080/music')).toBe('app.test');
  expect(getUrlPathname('not a url')).toBe('');
});

describe('handleDeeplink', () => {
  it('opens a composition with the extra parameters', () => {
    handleDeeplink('https://app.test/en/compositions/abc', { source: 'home' });
    expect(navigate).toHaveBeenCalledWith('Composition', { compositionId: 'abc', source: 'home' });
  });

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
    handleDeeplink(`https://app.test/music${query}`, { source: 'home' });
    expect(navigate).toHaveBeenCalledTimes(1);
    // The extra parameters are for the composition screen only.
    expect(navigate).toHaveBeenCalledWith('Music', expected);
  });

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
    expect(navigate).not.toHaveBeenCalled();
  });

  it('writes a console line for a malformed value, none for an unrelated path', () => {
    handleDeeplink('https://app.test/music?id=c1&movement=abc');
    expect(log).toHaveBeenCalledTimes(1);
    handleDeeplink('https://app.test/about');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('before a session exists', () => {
  it('holds the last link while the session is restored, then opens it', () => {
    setSessionState('restoring');
    handleDeeplink('https://app.test/compositions/first');
    handleDeeplink('https://app.test/compositions/second');
    expect(navigate).not.toHaveBeenCalled();
    setSessionState('open');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Composition', { compositionId: 'second' });
  });

  it('drops a held link when the restore ends without a user, and later ones too', () => {
    setSessionState('restoring');
    handleDeeplink('https://app.test/compositions/abc');
    setSessionState('closed');
    handleDeeplink('https://app.test/compositions/abc');
    setSessionState('open');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs a move at once while signed in', () => {
    const move = jest.fn();
    routeWhenSignedIn(move, 'a test');
    expect(move).toHaveBeenCalledTimes(1);
  });
});

describe('with the instrument table', () => {
  afterEach(() => setInstrumentLookup(() => true));

  it('opens the player only with an instrument the table knows', () => {
    setInstrumentLookup(key => key === 'violin');
    handleDeeplink('https://app.test/music?id=c1&movement=1&instrument=kazoo');
    expect(navigate).not.toHaveBeenCalled();
    handleDeeplink('https://app.test/music?id=c1&movement=1&instrument=violin');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
