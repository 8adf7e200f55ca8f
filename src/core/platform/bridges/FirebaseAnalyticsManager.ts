import { bridgeAvailability, findNativeModule, type BridgeAvailability } from './nativeModule';

export type AnalyticsParams = Record<string, string | number>;

/** Event-name constants the native collector publishes. */
export type FirebaseAnalyticsConstants = {
  TUTORIAL_BEGIN: string;
  TUTORIAL_COMPLETE: string;
  LOGIN: string;
  SIGN_UP: string;
  SEARCH: string;
  SELECT_CONTENT: string;
  SHARE: string;
  SCORE: string;
  DOWNLOAD: string;
  PLAY: string;
  ANNOTATION: string;
  ADD_FAVORITE: string;
  TEST: string;
};

/** The analytics collector; every call is fire-and-forget. */
export type FirebaseAnalyticsManagerModule = FirebaseAnalyticsConstants & {
  enableFirebaseAnalytics: (enabled: boolean) => void;
  setUserId: (id: string | null) => void;
  setUserProperty: (name: string, value: string) => void;
  logEvent: (name: string, params: AnalyticsParams | null) => void;
};

export type LoggedAnalyticsEvent = { name: string; params: AnalyticsParams | null };

export type FirebaseAnalyticsManagerStandIn = FirebaseAnalyticsManagerModule & {
  readonly enabled: boolean;
  readonly userId: string | null;
  readonly userProperties: Record<string, string>;
  readonly events: LoggedAnalyticsEvent[];
  reset: () => void;
};

const standardEventNames: FirebaseAnalyticsConstants = {
  TUTORIAL_BEGIN: 'tutorial_begin',
  TUTORIAL_COMPLETE: 'tutorial_complete',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  SEARCH: 'search',
  SELECT_CONTENT: 'select_content',
  SHARE: 'share',
  SCORE: 'score',
  DOWNLOAD: 'download',
  PLAY: 'play',
  ANNOTATION: 'annotation',
  ADD_FAVORITE: 'add_favorite',
  TEST: 'test',
};

/** Records what it is given, starting with collection off like the native collector. */
export function createFirebaseAnalyticsManagerStandIn(): FirebaseAnalyticsManagerStandIn {
  let enabled = false;
  let userId: string | null = null;
  const userProperties: Record<string, string> = {};
  const events: LoggedAnalyticsEvent[] = [];
  // No object spread here: compiled spread would copy the getters' values once.
  const standIn: Omit<FirebaseAnalyticsManagerStandIn, keyof FirebaseAnalyticsConstants> = {
    get enabled() {
      return enabled;
    },
    get userId() {
      return userId;
    },
    userProperties,
    events,
    enableFirebaseAnalytics: on => {
      enabled = on;
    },
    setUserId: id => {
      userId = id;
    },
    setUserProperty: (name, value) => {
      userProperties[name] = value;
    },
    logEvent: (name, params) => {
      events.push({ name, params: params === null ? null : { ...params } });
    },
    reset: () => {
      enabled = false;
      userId = null;
      for (const key of Object.keys(userProperties)) delete userProperties[key];
      events.length = 0;
    },
  };
  return Object.assign(standIn, standardEventNames);
}

export const FirebaseAnalyticsManager: FirebaseAnalyticsManagerModule =
  findNativeModule<FirebaseAnalyticsManagerModule>('FirebaseAnalyticsManager') ??
  createFirebaseAnalyticsManagerStandIn();

/** Analytics in this build: false in a native build whose native part lacks the module. */
export const firebaseAnalyticsManagerAvailability: BridgeAvailability = bridgeAvailability(
  'FirebaseAnalyticsManager',
);
