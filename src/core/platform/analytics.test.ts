import { Analytics, AnalyticsCustomEventType, AnalyticsEventType, Facebook } from './analytics';
import {
  FirebaseAnalyticsManager,
  type FirebaseAnalyticsManagerStandIn,
} from './bridges/FirebaseAnalyticsManager';
import { FacebookManager, type FacebookManagerStandIn } from './bridges/FacebookManager';

/**
 * The casts change the type only, giving access to the recorded state of the very objects that the
 * wrappers call.
 */
const collector = FirebaseAnalyticsManager as FirebaseAnalyticsManagerStandIn;
const facebook = FacebookManager as FacebookManagerStandIn;

beforeEach(() => collector.reset());

const composition = { id: 'c1', composer: 'Bach', orchestra: 'Ensemble', level: 3 };

test('collection starts off and follows the switches', () => {
  // Has to come before any call that enables collection, as it checks the state the managers start
  // in.
  expect(collector.enabled).toBe(false);
  expect(facebook.enabled).toBe(false);
  Analytics.enableAnalytics(true);
  Facebook.enableAnalytics(true);
  expect(collector.enabled).toBe(true);
  expect(facebook.enabled).toBe(true);
  Analytics.enableAnalytics(false);
  Facebook.enableAnalytics(false);
  expect(collector.enabled).toBe(false);
  expect(facebook.enabled).toBe(false);
});

// Each row holds a title, the call, the event name and the parameters, with null for an event that
// has none. The calls are wrapped in functions because the table is built while the tests are
// being registered; run directly, their events would be logged then and wiped by the reset.
test.each<[string, () => void, string, Record<string, string | number> | null]>([
  ['tutorial begin', () => Analytics.logTutorialBegin(), AnalyticsEventType.TutorialBegin, null],
  [
    'tutorial complete',
    () => Analytics.logTutorialComplete(),
    AnalyticsEventType.TutorialComplete,
    null,
  ],
  ['login', () => Analytics.logLogin('email'), AnalyticsEventType.Login, { method: 'email' }],
  ['sign-up', () => Analytics.logSignUp('apple'), AnalyticsEventType.SignUp, { method: 'apple' }],
  [
    'search without filters',
    () => Analytics.logSearch('bach', '', '', '', ''),
    AnalyticsEventType.Search,
    { search_term: 'bach', instruments: '', levels: '', artists: '', composers: '' },
  ],
  [
    'select content',
    () => Analytics.logSelectContent('c1', 'composition', 'home'),
    AnalyticsEventType.SelectContent,
    { item_id: 'c1', content_type: 'composition', source: 'home' },
  ],
  [
    'select content without source',
    () => Analytics.logSelectContent('c1', 'composition'),
    AnalyticsEventType.SelectContent,
    { item_id: 'c1', content_type: 'composition' },
  ],
  [
    'score sends the movement id as text',
    () => Analytics.logScore('c1', 12),
    AnalyticsEventType.Score,
    { item_id: 'c1', movement_id: '12' },
  ],
  ['download', () => Analytics.logDownload('c1'), AnalyticsEventType.Download, { items: 'c1' }],
  [
    'play keeps the movement id a number',
    () => Analytics.logPlay(composition, 12, 'violin', 0),
    AnalyticsEventType.Play,
    {
      item_id: 'c1',
      composer: 'Bach',
      interpretor: 'Ensemble',
      level: 3,
      movement_id: 12,
      instrument_id: 'violin',
      played_time: 0,
    },
  ],
  [
    'annotation',
    () => Analytics.logAnnotation('c1', 12, 'violin'),
    AnalyticsEventType.Annotation,
    { item_id: 'c1', movement_id: 12, instrument_id: 'violin' },
  ],
  [
    'add favourite',
    () => Analytics.logAddFavorite('c1', 'Bach'),
    AnalyticsEventType.AddFavorite,
    { item_id: 'c1', composer: 'Bach' },
  ],
  [
    'a custom event',
    () => Analytics.logEvent(AnalyticsCustomEventType.TempoChanged, { value: 80 }),
    'tempo_changed',
    { value: 80 },
  ],
  ['an event without parameters', () => Analytics.logEvent('x'), 'x', null],
])('%s', (_name, call, name, params) => {
  call();
  // Compares the whole list, so a wrapper that logged a second event would fail as well.
  expect(collector.events).toEqual([{ name, params }]);
});

test('parameters keep their order', () => {
  Analytics.logPlay(composition, 1, 'cello', 5);
  // `toEqual` ignores the order of keys in an object, so the table above cannot notice a
  // reordering; comparing the key list does.
  expect(Object.keys(collector.events[0].params ?? {})).toEqual([
    'item_id',
    'composer',
    'interpretor',
    'level',
    'movement_id',
    'instrument_id',
    'played_time',
  ]);
});

// The wrappers hold no switch of their own: enabling is passed to the manager, and `logEvent`
// forwards every event without asking for the state.
test('events are logged whether collection is on or off', () => {
  Analytics.logLogin('email');
  Analytics.enableAnalytics(true);
  Analytics.logLogin('email');
  expect(collector.events).toHaveLength(2);
});

test('user id and properties pass through', () => {
  Analytics.setUserId('u1');
  Analytics.setUserProperty('role', 'teacher');
  expect(collector.userId).toBe('u1');
  expect(collector.userProperties).toEqual({ role: 'teacher' });
});

test('a failing native call never reaches the caller', () => {
  // Works because the wrapper looks up `logEvent` on the shared manager at the moment of each
  // call, and so finds the replacement.
  const spy = jest.spyOn(collector, 'logEvent').mockImplementation(() => {
    throw new Error('native');
  });
  expect(() => Analytics.logLogin('email')).not.toThrow();
  // Puts the recording method back; with the throwing one in place, later tests would record
  // nothing.
  spy.mockRestore();
});

test('custom events are forty snake_case names, all distinct', () => {
  const names = Object.values(AnalyticsCustomEventType);
  // Adding or removing a custom event means changing this number, here and in the line below.
  expect(names).toHaveLength(40);
  expect(new Set(names).size).toBe(40);
  // Lower-case words joined by single underscores: "tempo_changed" passes, while digits, capitals
  // and a leading or doubled underscore do not.
  for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
});

test('standard events are the native constants', () => {
  // Catches a constant that the manager does not define, which would otherwise reach the event
  // table as undefined.
  expect(Object.values(AnalyticsEventType).every(v => typeof v === 'string' && v !== '')).toBe(
    true,
  );
  expect(Object.keys(AnalyticsEventType)).toHaveLength(13);
});
