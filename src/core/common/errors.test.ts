import { Alert } from 'react-native';

import { setLanguage } from '../i18n';
import {
  FirebaseCrashlyticsManager,
  type FirebaseCrashlyticsManagerStandIn,
} from '../platform/bridges/FirebaseCrashlyticsManager';
import {
  alertError,
  AppErrorModel,
  createError,
  enableCrashlytics,
  log,
  recordException,
  setGlobalErrorHandler,
  setUserId,
  stackFrames,
} from './errors';

const crash = FirebaseCrashlyticsManager as FirebaseCrashlyticsManagerStandIn;
const GENERIC =
  'Sorry, something went wrong. we’re working on getting this fixed as soon as we can.';

// A V8-style stack: the header line, then one frame a line.
const STACK = [
  'Error: boom',
  '    at first (app.js:10:5)',
  '    at second (app.js:20:7)',
  '    at third (app.js:30:9)',
].join('\n');

function thrown(message: string, extra: Record<string, unknown> = {}): Error {
  const error = new Error(message);
  error.stack = STACK;
  return Object.assign(error, extra);
}

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  crash.reset();
  setLanguage('en');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  alert.mockRestore();
});

describe('alertError', () => {
  test('a burst shows only the last alert, 250 ms after it, in its exact form', () => {
    alertError({ type: 'x', message: 'first', code: 'A-1' });
    jest.advanceTimersByTime(100);
    alertError({ type: 'x', message: 'second', code: 'A-2' });
    jest.advanceTimersByTime(100);
    alertError({ type: 'x', message: 'third', code: 'A-3' });
    jest.advanceTimersByTime(249);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('third \n(code A-3)');
  });

  test('a thrown error shows the generic text and is recorded under its code', () => {
    alertError(new Error('Unable to list recordings'), 'RE-101');
    expect(crash.reports.map(r => r.message)).toEqual(['RE-101 Unable to list recordings']);
    jest.advanceTimersByTime(250);
    expect(alert).toHaveBeenCalledWith(`${GENERIC} \n(code RE-101)`);
  });

  test('told not to record, it shows the same alert and records nothing', () => {
    alertError(new Error('Unable to list recordings'), 'RE-101', false);
    jest.advanceTimersByTime(250);
    expect(alert).toHaveBeenCalledWith(`${GENERIC} \n(code RE-101)`);
    expect(crash.reports).toEqual([]);
  });

  test('every thrown error of a burst is recorded, though only the last is shown', () => {
    alertError(new Error('one'), 'A-1');
    alertError(new Error('two'), 'A-2');
    jest.advanceTimersByTime(250);
    expect(crash.reports.map(r => r.message)).toEqual(['A-1 one', 'A-2 two']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a record without code', { type: 'x', message: 'Hello' }, 'Hello '],
    ['a zero code', { type: 'x', message: 'Hello', code: 0 }, 'Hello '],
    ['an empty code', { type: 'x', message: 'Hello', code: '' }, 'Hello '],
    ['a numeric code', { type: 'x', message: 'Hello', code: 42 }, 'Hello \n(code 42)'],
    [
      'a list gives its first',
      [
        { message: 'first', code: 7 },
        { message: 'second', code: 8 },
      ],
      'first \n(code 7)',
    ],
  ])('%s', (_name, error, text) => {
    alertError(error);
    jest.advanceTimersByTime(250);
    expect(alert).toHaveBeenCalledWith(text);
  });

  test.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['null', null],
  ])('%s shows nothing and keeps a pending alert', (_name, nothing) => {
    alertError({ type: 'x', message: 'kept' });
    jest.advanceTimersByTime(200);
    alertError(nothing);
    jest.advanceTimersByTime(50);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('kept ');
  });
});

describe('createError', () => {
  test('makes an AppError with the generic text and the code', () => {
    const error = createError(new Error('secret detail'), 'CP-101');
    expect(AppErrorModel.is(error)).toBe(true);
    expect({ ...error }).toEqual(
      expect.objectContaining({ message: GENERIC, type: 'CP-101', code: 'CP-101' }),
    );
    expect(crash.reports[0].message).toBe('CP-101 secret detail');
    expect(crash.reports[0].fatal).toBe(false);
  });
});

describe('recordException', () => {
  test.each([
    [[], 'CP-100 boom'],
    [['one'], 'CP-100 boom Infos: one'],
    [['one', 'two'], 'CP-100 boom Infos: one,two'],
  ])('with infos %j sends %s', (infos, text) => {
    recordException(thrown('boom'), 'CP-100', infos);
    expect(crash.reports).toEqual([
      {
        message: text,
        fatal: false,
        frames: [
          { functionName: 'first', fileName: 'app.js', lineNumber: 10, columnNumber: 5 },
          { functionName: 'second', fileName: 'app.js', lineNumber: 20, columnNumber: 7 },
          { functionName: 'third', fileName: 'app.js', lineNumber: 30, columnNumber: 9 },
        ],
      },
    ]);
  });

  test('never throws when the native side fails', () => {
    const spy = jest.spyOn(crash, 'recordException').mockImplementation(() => {
      throw new Error('native');
    });
    expect(() => recordException(new Error('x'), 'EX-100')).not.toThrow();
    spy.mockRestore();
  });
});

describe('stack frames', () => {
  test('framesToPop drops frames from the front', () => {
    expect(stackFrames(thrown('x', { framesToPop: 2 })).map(f => f.functionName)).toEqual([
      'third',
    ]);
  });

  test.each([
    ['no stack', Object.assign(new Error('x'), { stack: undefined })],
    ['not an object', 'just text'],
  ])('%s gives no frames', (_name, error) => {
    expect(stackFrames(error)).toEqual([]);
  });

  test('a stack given as frames is used, and frames without position dropped', () => {
    const error = {
      message: 'x',
      stack: [
        { methodName: 'kept', file: 'a.js', lineNumber: 1, column: null },
        { methodName: 'dropped', file: 'a.js', lineNumber: null, column: null },
      ],
    };
    expect(stackFrames(error)).toEqual([
      { functionName: 'kept', fileName: 'a.js', lineNumber: 1, columnNumber: null },
    ]);
  });
});

describe('global handler', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const errorUtils = (
    globalThis as unknown as {
      ErrorUtils: { getGlobalHandler: () => Handler; setGlobalHandler: (h: Handler) => void };
    }
  ).ErrorUtils;

  test('records a fatal error, then hands it to the previous handler', () => {
    const original = errorUtils.getGlobalHandler();
    const calls: string[] = [];
    const previous = jest.fn(() => {
      calls.push(`previous after ${crash.reports.length} report(s)`);
    });
    errorUtils.setGlobalHandler(previous);
    try {
      setGlobalErrorHandler();
      setGlobalErrorHandler(); // installing twice must not record twice
      const error = thrown('fatal one');
      errorUtils.getGlobalHandler()(error, true);
      expect(crash.reports).toHaveLength(1);
      expect(crash.reports[0].message).toBe('EX-100 fatal one');
      expect(crash.reports[0].fatal).toBe(true);
      expect(previous).toHaveBeenCalledWith(error, true);
      expect(calls).toEqual(['previous after 1 report(s)']);

      errorUtils.getGlobalHandler()(new Error('soft'));
      expect(crash.reports[1].fatal).toBe(false);
    } finally {
      errorUtils.setGlobalHandler(original);
    }
  });
});

test('switches, log lines and user id reach crash reporting', () => {
  enableCrashlytics(true);
  log('line');
  setUserId('u-1');
  expect(crash.enabled).toBe(true);
  expect(crash.logs).toEqual(['line']);
  expect(crash.userId).toBe('u-1');
  setUserId();
  expect(crash.userId).toBe('');
});
