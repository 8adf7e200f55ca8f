import {
  bridgeAvailability,
  findNativeModule,
  setMissingModuleLog,
  type BridgeAvailability,
} from './nativeModule';

/** One call of a crash report's stack. */
export type CrashFrame = {
  functionName: string;
  fileName: string;
  lineNumber: number | null;
  columnNumber: number | null;
};

/** Crash reporting; nothing is read back. */
export type FirebaseCrashlyticsManagerModule = {
  recordException: (message: string, frames: CrashFrame[], fatal: boolean) => void;
  enableCrashlytics: (enabled: boolean) => void;
  log: (message: string) => void;
  setUserId: (id: string) => void;
};

export type CrashReport = { message: string; frames: CrashFrame[]; fatal: boolean };

export type FirebaseCrashlyticsManagerStandIn = FirebaseCrashlyticsManagerModule & {
  readonly enabled: boolean;
  readonly userId: string;
  readonly reports: CrashReport[];
  readonly logs: string[];
  reset: () => void;
};

/** Keeps every report, log line and setting so tests and the preview can read them. */
export function createFirebaseCrashlyticsManagerStandIn(): FirebaseCrashlyticsManagerStandIn {
  let enabled = false;
  let userId = '';
  const reports: CrashReport[] = [];
  const logs: string[] = [];
  return {
    get enabled() {
      return enabled;
    },
    get userId() {
      return userId;
    },
    reports,
    logs,
    recordException: (message, frames, fatal) => {
      reports.push({ message, frames: [...frames], fatal });
    },
    enableCrashlytics: on => {
      enabled = on;
    },
    log: message => {
      logs.push(message);
    },
    setUserId: id => {
      userId = id;
    },
    reset: () => {
      enabled = false;
      userId = '';
      reports.length = 0;
      logs.length = 0;
    },
  };
}

export const FirebaseCrashlyticsManager: FirebaseCrashlyticsManagerModule =
  findNativeModule<FirebaseCrashlyticsManagerModule>('FirebaseCrashlyticsManager') ??
  createFirebaseCrashlyticsManagerStandIn();

/** Crash reporting in this build: false in a native build whose native part lacks the module. */
export const firebaseCrashlyticsManagerAvailability: BridgeAvailability = bridgeAvailability(
  'FirebaseCrashlyticsManager',
);

// A missing native module is reported here as well as on the console.
setMissingModuleLog(message => {
  FirebaseCrashlyticsManager.log(message);
  FirebaseCrashlyticsManager.recordException(message, [], false);
});
