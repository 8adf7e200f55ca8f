import { showSystemAlert } from '../platform/systemAlert';
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { parse as parseStack } from 'stacktrace-parser';

import { translate } from '../i18n';
import {
  FirebaseCrashlyticsManager,
  type CrashFrame,
} from '../platform/bridges/FirebaseCrashlyticsManager';
import { ErrorCode } from './constants';

export type { CrashFrame } from '../platform/bridges/FirebaseCrashlyticsManager';

/** An error as the user sees it. */
export const AppErrorModel = types.model('AppError', {
  message: types.string,
  type: types.string,
  code: types.maybe(types.union(types.string, types.number)),
  param: types.maybe(types.string),
});
export type AppError = Instance<typeof AppErrorModel>;
export type AppErrorSnapshot = SnapshotIn<typeof AppErrorModel>;

/** A record that can be shown: an `AppError`, or an error of a service answer. */
export type ErrorRecord = {
  message?: unknown;
  type?: unknown;
  code?: unknown;
};

export const ALERT_DELAY_MS = 250;

let pendingAlert: ReturnType<typeof setTimeout> | null = null;

function isRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A thrown error is anything that is neither a list nor a record with a `type`. */
function recordToShow(error: unknown, code: string, record: boolean): ErrorRecord | null {
  if (error === null || error === undefined) return null;
  if (Array.isArray(error)) {
    const first: unknown = error[0];
    return isRecord(first) ? first : null;
  }
  if (isRecord(error) && 'type' in error && !(error instanceof Error)) return error;
  return createError(error, code, record);
}

export function alertText(shown: ErrorRecord): string {
  const message = typeof shown.message === 'string' ? shown.message : translate('errors.unknown');
  const { code } = shown;
  const hasCode =
    (typeof code === 'string' && code !== '') || (typeof code === 'number' && code !== 0);
  return hasCode ? `${message} \n(code ${String(code)})` : `${message} `;
}

/** Shows one native alert per burst of errors: the last one, 250 ms after it. */
export function alertError(
  error: unknown,
  code: string = ErrorCode.Exception,
  record = true,
): void {
  const shown = recordToShow(error, code, record);
  if (!shown) return;
  if (pendingAlert !== null) clearTimeout(pendingAlert);
  pendingAlert = setTimeout(() => {
    pendingAlert = null;
    showSystemAlert(alertText(shown));
  }, ALERT_DELAY_MS);
}

/** Drops an alert still waiting for its delay (tests: one test's alert must not show in the next). */
export function cancelPendingAlert(): void {
  if (pendingAlert !== null) clearTimeout(pendingAlert);
  pendingAlert = null;
}

/** The user-facing record of a thrown error; its own message goes to crash reporting only. */
export function createError(
  error: unknown,
  code: string = ErrorCode.Exception,
  record = true,
): AppError {
  if (record) logException(error, code);
  return AppErrorModel.create({ message: translate('errors.unknown'), type: code, code });
}

export function logException(error: unknown, code: string): void {
  recordException(error, code, [], false);
}

type StackCarrier = { stack?: unknown; framesToPop?: unknown };

type ParsedFrame = {
  methodName?: unknown;
  file?: unknown;
  lineNumber?: unknown;
  column?: unknown;
};

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toCrashFrame(frame: ParsedFrame): CrashFrame {
  return {
    functionName: typeof frame.methodName === 'string' ? frame.methodName : '<unknown>',
    fileName: typeof frame.file === 'string' ? frame.file : '',
    lineNumber: numberOrNull(frame.lineNumber),
    columnNumber: numberOrNull(frame.column),
  };
}

/** The error's stack as frames: parsed from its text unless it already is a list. */
export function stackFrames(error: unknown): CrashFrame[] {
  if (!isRecord(error)) return [];
  const { stack, framesToPop } = error as StackCarrier;
  let frames: ParsedFrame[];
  if (Array.isArray(stack)) {
    frames = stack.filter(isRecord) as ParsedFrame[];
  } else if (typeof stack === 'string' && stack !== '') {
    frames = parseStack(stack);
  } else {
    return [];
  }
  if (typeof framesToPop === 'number' && Number.isInteger(framesToPop) && framesToPop > 0) {
    frames = frames.slice(framesToPop);
  }
  return frames
    .map(toCrashFrame)
    .filter(frame => frame.lineNumber !== null || frame.columnNumber !== null);
}

function errorMessage(error: unknown): string {
  if (isRecord(error) && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  if (typeof error === 'string') return error;
  return String(error);
}

export function crashReportText(error: unknown, code: string, infos: string[] = []): string {
  const text = `${code} ${errorMessage(error)}`;
  return infos.length > 0 ? `${text} Infos: ${infos.join(',')}` : text;
}

/** Hands a crash report to native crash reporting; the code is the report's first word. */
export function recordException(
  error: unknown,
  code: string,
  infos: string[] = [],
  fatal = false,
): void {
  try {
    return FirebaseCrashlyticsManager.recordException(
      crashReportText(error, code, infos),
      stackFrames(error),
      fatal,
    );
  } catch {
    // crash reporting never fails its caller
  }
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalErrorHandler | undefined;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
};

let installedHandler: GlobalErrorHandler | null = null;

/**
 * Records every uncaught error, then hands it to the handler installed before, so a fatal
 * error still stops the app (and shows the error screen in development) instead of being swallowed.
 */
export function setGlobalErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const current = errorUtils.getGlobalHandler();
  if (installedHandler !== null && current === installedHandler) return;
  const previous = current;
  const handler: GlobalErrorHandler = (error, isFatal) => {
    recordException(error, ErrorCode.Exception, [], isFatal ?? false);
    previous?.(error, isFatal);
  };
  installedHandler = handler;
  errorUtils.setGlobalHandler(handler);
}

export function enableCrashlytics(enabled: boolean): void {
  try {
    FirebaseCrashlyticsManager.enableCrashlytics(enabled);
  } catch {
    // see recordException
  }
}

export function log(message: string): void {
  try {
    FirebaseCrashlyticsManager.log(message);
  } catch {
    // see recordException
  }
}

export function setUserId(id = ''): void {
  try {
    FirebaseCrashlyticsManager.setUserId(id);
  } catch {
    // see recordException
  }
}

/** The hidden information menu's crash-test entry; deliberately does nothing. */
export function crashTest(): void {}
