/*
 * Turns actions in the app into named events with flat parameters and hands them to the native
 * Firebase manager. Each `log…` method builds its parameter object and passes it to `logEvent`,
 * which runs the native call inside `safely`; the switches and user data go through `safely`
 * directly. Nothing is stored, queued or filtered here, so whether collection is on is left to the
 * managers. The event names are read from the manager when the module loads, outside `safely`, so
 * the manager has to be available by then.
 */
import { FirebaseAnalyticsManager, type AnalyticsParams } from './bridges/FirebaseAnalyticsManager';
import { FacebookManager } from './bridges/FacebookManager';

export type { AnalyticsParams } from './bridges/FirebaseAnalyticsManager';

/** Standard events; the names are the native collector's own constants, read once. */
export const AnalyticsEventType = {
  TutorialBegin: FirebaseAnalyticsManager.TUTORIAL_BEGIN,
  TutorialComplete: FirebaseAnalyticsManager.TUTORIAL_COMPLETE,
  Login: FirebaseAnalyticsManager.LOGIN,
  SignUp: FirebaseAnalyticsManager.SIGN_UP,
  Search: FirebaseAnalyticsManager.SEARCH,
  SelectContent: FirebaseAnalyticsManager.SELECT_CONTENT,
  Share: FirebaseAnalyticsManager.SHARE,
  Score: FirebaseAnalyticsManager.SCORE,
  Download: FirebaseAnalyticsManager.DOWNLOAD,
  Play: FirebaseAnalyticsManager.PLAY,
  Annotation: FirebaseAnalyticsManager.ANNOTATION,
  AddFavorite: FirebaseAnalyticsManager.ADD_FAVORITE,
  Test: FirebaseAnalyticsManager.TEST,
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type. It is derived
 * from the entries, and a new one widens it without an edit here.
 */
export type AnalyticsEventType = (typeof AnalyticsEventType)[keyof typeof AnalyticsEventType];

/** Events that follow the use of the player. */
export const AnalyticsCustomEventType = {
  DiapasonChanged: 'diapason_changed',
  FineTuningChanged: 'fine_tuning_changed',
  AudioCountOffDisabled: 'audio_count_off_disabled',
  AudioCountOffEnabled: 'audio_count_off_enabled',
  VisualCountOffDisabled: 'visual_count_off_disabled',
  VisualCountOffEnabled: 'visual_count_off_enabled',
  CursorDisabled: 'cursor_disabled',
  CursorEnabled: 'cursor_enabled',
  ToolbarReductionDisabled: 'toolbar_reduction_disabled',
  ToolbarReductionEnabled: 'toolbar_reduction_enabled',
  LatencyAdjusted: 'latency_adjusted',
  NumberMeasuresCountOffChanged: 'number_measures_count_off_changed',
  VolumeCountOffSet: 'volume_count_off_set',
  LoopModeEntered: 'loop_mode_entered',
  LoopModeFirstMeasureSelected: 'loop_mode_first_measure_selected',
  LoopModeLastMeasureSelected: 'loop_mode_last_measure_selected',
  TempoChanged: 'tempo_changed',
  AnnotationModeEntered: 'annotation_mode_entered',
  PencilSelected: 'pencil_selected',
  HighlighterSelected: 'highlighter_selected',
  EraserSelected: 'eraser_selected',
  ColorChanged: 'color_changed',
  WidthChanged: 'width_changed',
  LayerModeEntered: 'layer_mode_entered',
  LayerCreated: 'layer_created',
  LayerRenamed: 'layer_renamed',
  LayerSuppressed: 'layer_suppressed',
  LayerSelected: 'layer_selected',
  LayerHidden: 'layer_hidden',
  LayerDisplayed: 'layer_displayed',
  LayerShared: 'layer_shared',
  RecordingModeEntered: 'recording_mode_entered',
  RecordingStarted: 'recording_started',
  RecordingSaved: 'recording_saved',
  RecordingAborted: 'recording_aborted',
  RecordingPlayedBack: 'recording_played_back',
  RecordingSeeked: 'recording_seeked',
  RecordingRenamed: 'recording_renamed',
  RecordingSuppressed: 'recording_suppressed',
  RecordingShared: 'recording_shared',
} as const;
/**
 * `as const` keeps each value a literal, which makes this the union of the exact event names
 * rather than plain string.
 */
export type AnalyticsCustomEventType =
  (typeof AnalyticsCustomEventType)[keyof typeof AnalyticsCustomEventType];

/** What `logPlay` reads of a composition. */
export type AnalyticsComposition = {
  /**
   * Sent as `item_id`.
   */
  id: string;
  composer: string;
  /**
   * Sent under another name, `interpretor`.
   */
  orchestra: string;
  level: number;
};

// Analytics must never break the caller: a failing native call is dropped.
function safely(call: () => void): void {
  // Callers get a normal return either way and cannot tell whether the call went through.
  try {
    // The native method is looked up and invoked inside the passed function, so a failure in
    // either step is caught here.
    call();
  } catch {
    // nothing to report to
  }
}

/**
 * The name is a plain string, so standard and custom events share this path. Omitted parameters
 * become null, the manager's form for an event without any; an empty object is passed on as it is.
 */
function logEvent(name: string, params?: AnalyticsParams | null): void {
  safely(() => FirebaseAnalyticsManager.logEvent(name, params ?? null));
}

/**
 * None of the members uses `this`, so they can be passed around as bare functions. The `log…`
 * methods call the module's own `logEvent`, not the property, so replacing `Analytics.logEvent` on
 * the object does not affect them.
 */
export const Analytics = {
  enableAnalytics: (enabled: boolean): void =>
    safely(() => FirebaseAnalyticsManager.enableFirebaseAnalytics(enabled)),
  // Null is accepted and handed on unchanged.
  setUserId: (id: string | null): void => safely(() => FirebaseAnalyticsManager.setUserId(id)),
  setUserProperty: (name: string, value: string): void =>
    safely(() => FirebaseAnalyticsManager.setUserProperty(name, value)),
  logEvent,

  logTutorialBegin: (): void => logEvent(AnalyticsEventType.TutorialBegin),
  logTutorialComplete: (): void => logEvent(AnalyticsEventType.TutorialComplete),
  logLogin: (method: string): void => logEvent(AnalyticsEventType.Login, { method }),
  logSignUp: (method: string): void => logEvent(AnalyticsEventType.SignUp, { method }),
  // The parameter names are in snake case because the shorthand below turns them into the keys of
  // the event; renaming one changes what is sent. All five are strings, so the compiler does not
  // notice swapped arguments. An unused filter is sent as the empty text it was given.
  logSearch: (
    search_term: string,
    instruments: string,
    levels: string,
    artists: string,
    composers: string,
  ): void =>
    logEvent(AnalyticsEventType.Search, { search_term, instruments, levels, artists, composers }),
  logSelectContent: (item_id: string, content_type: string, source?: string): void => {
    // Built first and extended afterwards, so that the `source` key exists only when there is one.
    // An empty string is not undefined and is therefore sent.
    const params: AnalyticsParams = { item_id, content_type };
    // An absent source is left out rather than sent as an empty value.
    if (source !== undefined) params.source = source;
    logEvent(AnalyticsEventType.SelectContent, params);
  },
  // The movement id goes out as text here, 12 as "12", whereas `logPlay` and `logAnnotation` send
  // the number. The tests pin both forms, so keep them apart when sharing code between these
  // methods.
  logScore: (item_id: string, movementId: number): void =>
    logEvent(AnalyticsEventType.Score, { item_id, movement_id: String(movementId) }),
  // The id travels under `items`, not `item_id` as in the other content events.
  logDownload: (items: string): void => logEvent(AnalyticsEventType.Download, { items }),
  // The order of the keys in the literal is the order in which they are sent on, and a test checks
  // it. A `played_time` of 0 is an ordinary value and is kept.
  logPlay: (
    composition: AnalyticsComposition,
    movement_id: number,
    instrument_id: string,
    played_time: number,
  ): void =>
    logEvent(AnalyticsEventType.Play, {
      item_id: composition.id,
      composer: composition.composer,
      interpretor: composition.orchestra,
      level: composition.level,
      movement_id,
      instrument_id,
      played_time,
    }),
  logAnnotation: (item_id: string, movement_id: number, instrument_id: string): void =>
    logEvent(AnalyticsEventType.Annotation, { item_id, movement_id, instrument_id }),
  logAddFavorite: (item_id: string, composer: string): void =>
    logEvent(AnalyticsEventType.AddFavorite, { item_id, composer }),
};

/**
 * A switch of its own: `Analytics.enableAnalytics` does not touch it, so a change of consent that
 * concerns both has to call both. No events are logged through this object.
 */
export const Facebook = {
  enableAnalytics: (enabled: boolean): void =>
    safely(() => FacebookManager.enableFacebookAnalytics(enabled)),
};
