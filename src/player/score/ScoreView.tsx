import { observer } from 'mobx-react-lite';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NetworkStatus } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { DEFAULT_LIMITS } from '../../stores/root/environment';
import { escapeText, headerMetadata, pageCall, scoreArgument, visibilityCalls } from './scoreCalls';
import { template } from './scorePage';
import {
  ScoreMessageType,
  type AnnotationLayout,
  type MeasureCoordinates,
  type ScoreAnnotation,
  type ScoreComposition,
  type ScoreCompositionSettings,
  type ScoreInstrument,
  type ScoreLimits,
  type ScoreMovement,
  type ScoreTool,
  type ScoreViewHandle,
} from './scoreTypes';
import { ScoreWebView, type ScoreWebViewHandle, type ScoreWebViewProps } from './ScoreWebView';

export type ScoreViewProps = {
  scoreSvg: string;
  annotations: readonly ScoreAnnotation[];
  /** `annotationStore.status`. */
  annotationStatus: NetworkStatus;
  /** `annotationStore.activeAnnotationIndex`. */
  activeAnnotationIndex: number;
  /** `compositionSettingsStore.compositionSettings`. */
  compositionSettings: ScoreCompositionSettings;
  composition: ScoreComposition | null | undefined;
  movement: ScoreMovement | null | undefined;
  instruments: readonly ScoreInstrument[];
  defaultInstrumentResourceName: string;
  isPlaying: boolean;
  currentMeasureBoxId: string | null;
  selectedTool: ScoreTool;
  pencilColor: string;
  markerColor: string;
  pencilSize: number;
  markerSize: number;
  scrollEnabled?: boolean;
  cursorVisible?: boolean;
  bracketStartMeasureId: string | null;
  bracketEndMeasureId: string | null;
  visualMetronomeText: string | null;
  visualMetronomeMeasureId: string | null;
  onMeasureSelect: (id: string, coordinates?: MeasureCoordinates) => void;
  onBracket: (isStart: boolean, id: string, coordinates?: MeasureCoordinates) => void;
  onSelectInstrument: (name: string, displayName: string) => void;
  onAnnotationLayoutChange: (layout: AnnotationLayout) => void;
  onDrawOnHiddenAnnotation: () => void;
  /** The bars playback jumps to, whose places the page keeps drawn. */
  jumpMeasureIds?: readonly string[];
  /** What the page may be given (the environment's limits); the defaults when not given. */
  limits?: ScoreLimits;
  style?: StyleProp<ViewStyle>;
  onScroll?: ScoreWebViewProps['onScroll'];
};

type Watched = {
  scoreSvg: string;
  annotationStatus: NetworkStatus;
  settingsKey: string;
  selectedTool: ScoreTool;
  currentMeasureBoxId: string | null;
  pencilColor: string;
  pencilSize: number;
  markerColor: string;
  markerSize: number;
  scrollEnabled: boolean | undefined;
  cursorVisible: boolean | undefined;
  bracketStartMeasureId: string | null;
  bracketEndMeasureId: string | null;
  visualMetronomeText: string | null;
  visualMetronomeMeasureId: string | null;
  activeAnnotationIndex: number;
  jumpMeasureIds: string;
};

const isSet = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

function serialize(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The calls that bring the page from one set of inputs to the next, in their fixed order. */
export function changeCalls(
  previous: Watched | undefined,
  next: Watched,
  props: ScoreViewProps,
  pageLoaded: boolean,
  layerPass: () => string[],
): string[] {
  const calls: string[] = [];
  const changed = (key: keyof Watched) => previous === undefined || previous[key] !== next[key];

  if (changed('scoreSvg')) calls.push(pageCall('setSvgContent', scoreArgument(next.scoreSvg)));
  if (changed('annotationStatus') && next.annotationStatus === 'done' && pageLoaded)
    calls.push(...layerPass());
  if (changed('settingsKey'))
    calls.push(...visibilityCalls(props.annotations, props.compositionSettings));
  if (changed('selectedTool')) calls.push(pageCall('setTool', next.selectedTool));
  if (changed('currentMeasureBoxId'))
    calls.push(pageCall('colorizeMeasureBox', next.currentMeasureBoxId ?? '', props.isPlaying));
  if (changed('pencilColor')) calls.push(pageCall('setPencilColor', next.pencilColor));
  if (changed('pencilSize')) calls.push(pageCall('setPencilSize', next.pencilSize));
  if (changed('markerColor')) calls.push(pageCall('setMarkerColor', next.markerColor));
  if (changed('markerSize')) calls.push(pageCall('setMarkerSize', next.markerSize));
  if (changed('scrollEnabled') && next.scrollEnabled !== undefined)
    calls.push(pageCall('enableScroll', next.scrollEnabled));
  if (changed('cursorVisible') && next.cursorVisible !== undefined)
    calls.push(pageCall('showCursor', next.cursorVisible));
  if (changed('bracketStartMeasureId') && isSet(next.bracketStartMeasureId))
    calls.push(pageCall('setBracket', next.bracketStartMeasureId, true));
  if (changed('bracketEndMeasureId') && isSet(next.bracketEndMeasureId))
    calls.push(pageCall('setBracket', next.bracketEndMeasureId, false));
  if (
    (changed('bracketStartMeasureId') || changed('bracketEndMeasureId')) &&
    !isSet(next.bracketStartMeasureId) &&
    !isSet(next.bracketEndMeasureId)
  )
    calls.push(pageCall('clearBrackets'));
  if (changed('visualMetronomeText') || changed('visualMetronomeMeasureId'))
    calls.push(
      isSet(next.visualMetronomeMeasureId)
        ? pageCall('showVisualMetronome', next.visualMetronomeMeasureId, next.visualMetronomeText)
        : pageCall('showVisualMetronome', '', null),
    );
  if (changed('activeAnnotationIndex'))
    calls.push(pageCall('selectBoard', next.activeAnnotationIndex));
  if (changed('jumpMeasureIds') && (previous !== undefined || next.jumpMeasureIds))
    calls.push(pageCall('keepBarsDrawn', props.jumpMeasureIds ?? []));
  return calls;
}

function parseMessage(text: string): { type?: unknown; payload?: unknown } | null {
  try {
    const message: unknown = JSON.parse(text);
    return message && typeof message === 'object' ? message : null;
  } catch {
    return null;
  }
}

function measurePayload(payload: unknown): { id: string; coordinates?: MeasureCoordinates } | null {
  if (!payload || typeof payload !== 'object') return null;
  const { measureBox, coordinates } = payload as { measureBox?: unknown; coordinates?: unknown };
  const id = (measureBox as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'string') return null;
  return {
    id,
    coordinates:
      coordinates && typeof coordinates === 'object'
        ? (coordinates as MeasureCoordinates)
        : undefined,
  };
}

const DEFAULT_SCORE_LIMITS: ScoreLimits = {
  scoreMaxLength: DEFAULT_LIMITS.scoreMaxLength,
  layerMaxStrokes: DEFAULT_LIMITS.layerMaxStrokes,
};

const itemCount = (annotation: ScoreAnnotation) => {
  const items = annotation.layout?.items;
  return Array.isArray(items) ? items.length : 0;
};

/**
 * A layer as the page is handed it. One with more strokes than the page draws goes with only one
 * stroke beyond the limit: enough for the page to refuse it, without the cost of carrying the rest.
 */
export function layerRecord(annotation: ScoreAnnotation, maxStrokes: number): ScoreAnnotation {
  if (itemCount(annotation) <= maxStrokes) return annotation;
  console.log(
    'Error while loading annotation detail',
    annotation.id,
    new Error(`The layer holds ${itemCount(annotation)} strokes, more than ${maxStrokes}`),
  );
  const layout = annotation.layout as AnnotationLayout;
  return { ...annotation, layout: { ...layout, items: layout.items?.slice(0, maxStrokes + 1) } };
}

// The tables have no sentence of their own for a score that cannot be drawn; the general failure text says it.
const UNUSABLE_SCORE_KEY = 'errors.unknown';

/** The page's notice for a score it cannot size. */
function unusableScoreText(): { unusableScore?: string } {
  const text = translate(UNUSABLE_SCORE_KEY);
  return text && text !== UNUSABLE_SCORE_KEY ? { unusableScore: text } : {};
}

/** Shows the score page and keeps it in step with the player. */
export const ScoreView = observer(
  forwardRef<ScoreViewHandle, ScoreViewProps>((props, ref) => {
    const page = useRef<ScoreWebViewHandle>(null);
    const pageLoaded = useRef(false);
    const latest = useRef(props);
    latest.current = props;
    const previous = useRef<Watched | undefined>(undefined);
    const pendingVisibility = useRef<ReturnType<typeof setTimeout> | null>(null);

    const run = useCallback((calls: string[]) => {
      for (const call of calls) page.current?.run(call);
    }, []);

    const visibilityPass = useCallback(
      () => visibilityCalls(latest.current.annotations, latest.current.compositionSettings),
      [],
    );

    // Boards first, then the selection (which shows its board), then the visibilities one turn
    // later, which may hide it again.
    const layerPass = useCallback((): string[] => {
      const current = latest.current;
      const { layerMaxStrokes } = current.limits ?? DEFAULT_SCORE_LIMITS;
      const calls = current.annotations.map((annotation, position) =>
        pageCall(
          'setBoardContent',
          escapeText(serialize(layerRecord(annotation, layerMaxStrokes))),
          position,
        ),
      );
      if (pendingVisibility.current) clearTimeout(pendingVisibility.current);
      pendingVisibility.current = setTimeout(() => {
        pendingVisibility.current = null;
        run(visibilityPass());
      }, 0);
      calls.push(pageCall('selectBoard', current.activeAnnotationIndex));
      return calls;
    }, [run, visibilityPass]);

    const settingsKey = serialize(props.compositionSettings ?? null);
    const watched: Watched = {
      scoreSvg: props.scoreSvg,
      annotationStatus: props.annotationStatus,
      settingsKey,
      selectedTool: props.selectedTool,
      currentMeasureBoxId: props.currentMeasureBoxId ?? null,
      pencilColor: props.pencilColor,
      pencilSize: props.pencilSize,
      markerColor: props.markerColor,
      markerSize: props.markerSize,
      scrollEnabled: props.scrollEnabled,
      cursorVisible: props.cursorVisible,
      bracketStartMeasureId: props.bracketStartMeasureId ?? null,
      bracketEndMeasureId: props.bracketEndMeasureId ?? null,
      visualMetronomeText: props.visualMetronomeText ?? null,
      visualMetronomeMeasureId: props.visualMetronomeMeasureId ?? null,
      activeAnnotationIndex: props.activeAnnotationIndex,
      jumpMeasureIds: (props.jumpMeasureIds ?? []).join(' '),
    };

    useEffect(() => {
      run(changeCalls(previous.current, watched, latest.current, pageLoaded.current, layerPass));
      previous.current = watched;
    });

    useEffect(
      () => () => {
        if (pendingVisibility.current) clearTimeout(pendingVisibility.current);
      },
      [],
    );

    const onLoad = useCallback(() => {
      const current = latest.current;
      const calls = [
        pageCall(
          'init',
          {
            ...headerMetadata(current.composition, current.movement),
            ...unusableScoreText(),
            limits: current.limits ?? DEFAULT_SCORE_LIMITS,
          },
          current.instruments.map(({ id, name, displayName }) => ({ id, name, displayName })),
          scoreArgument(current.scoreSvg),
          false,
        ),
        ...layerPass(),
        pageCall('selectInstrument', current.defaultInstrumentResourceName),
      ];
      if (current.selectedTool) calls.push(pageCall('setTool', current.selectedTool));
      if (current.pencilColor) calls.push(pageCall('setPencilColor', current.pencilColor));
      if (current.pencilSize) calls.push(pageCall('setPencilSize', current.pencilSize));
      if (current.markerColor) calls.push(pageCall('setMarkerColor', current.markerColor));
      if (current.markerSize) calls.push(pageCall('setMarkerSize', current.markerSize));
      if (current.scrollEnabled !== undefined)
        calls.push(pageCall('enableScroll', current.scrollEnabled));
      if (current.cursorVisible !== undefined)
        calls.push(pageCall('showCursor', current.cursorVisible));
      if (current.jumpMeasureIds?.length)
        calls.push(pageCall('keepBarsDrawn', current.jumpMeasureIds));
      run(calls);
      pageLoaded.current = true;
    }, [layerPass, run]);

    const onMessage = useCallback((text: string) => {
      const message = parseMessage(text);
      if (!message) return;
      const current = latest.current;
      const { payload } = message;
      switch (message.type) {
        case ScoreMessageType.Touch:
        case ScoreMessageType.BracketStart:
        case ScoreMessageType.BracketEnd: {
          const measure = measurePayload(payload);
          if (!measure) return;
          if (message.type === ScoreMessageType.Touch)
            current.onMeasureSelect(measure.id, measure.coordinates);
          else
            current.onBracket(
              message.type === ScoreMessageType.BracketStart,
              measure.id,
              measure.coordinates,
            );
          return;
        }
        case ScoreMessageType.SelectInstrument: {
          const { name, displayName } = (payload ?? {}) as {
            name?: unknown;
            displayName?: unknown;
          };
          if (typeof name === 'string')
            current.onSelectInstrument(name, typeof displayName === 'string' ? displayName : '');
          return;
        }
        case ScoreMessageType.AnnotationChange: {
          if (!payload || typeof payload !== 'object') return;
          const layout = payload as AnnotationLayout;
          const { layerMaxStrokes } = current.limits ?? DEFAULT_SCORE_LIMITS;
          // The page never writes more; a layer saved larger could not be shown again.
          if (Array.isArray(layout.items) && layout.items.length > layerMaxStrokes) {
            console.log('Error while saving annotation', new Error('Too many strokes'));
            return;
          }
          current.onAnnotationLayoutChange(layout);
          return;
        }
        case ScoreMessageType.DrawOnHiddenAnnotation:
          current.onDrawOnHiddenAnnotation();
          return;
        default:
          // "SCROLL" and anything unknown.
          return;
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        deleteAnnotation: index => run([pageCall('removeBoard', index)]),
        clearAnnotationLayout: index => run([pageCall('clearBoardContent', index)]),
        getAnnotationLayout: index =>
          run([index === undefined ? pageCall('generateJson') : pageCall('generateJson', index)]),
      }),
      [run],
    );

    return (
      <View style={[styles.frame, props.style]}>
        <ScoreWebView
          ref={page}
          html={template}
          style={styles.page}
          onLoad={onLoad}
          onMessage={onMessage}
          onScroll={props.onScroll}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 35 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
