import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { CircleButton } from '../../shell/components';
import { ScoreView } from '../score';
import type { ScoreAnnotation } from '../score/scoreTypes';
import { AnnotationBars } from './AnnotationBars';
import { AnnotationsModalStack } from './annotationsPanel/AnnotationsModalStack';
import { InfoBar } from './components/InfoBar';
import { MeasuresPopover } from './components/MeasuresPopover';
import { BackArrowIcon, GearIcon } from './components/modalIcons';
import { MusicLoaderCover } from './components/MusicLoaderCover';
import { musicScreenStyles } from './components/musicScreenStyles';
import { MusicSettingsModal } from './components/MusicSettingsModal';
import { PlayerControls } from './components/PlayerControls';
import { PlayerControlsMini } from './components/PlayerControlsMini';
import { TempoModal } from './components/TempoModal';
import {
  TEMPO_MAX,
  TEMPO_MIN,
  TEMPO_STEP,
  type MusicRouteParams,
  type MusicScreenModel,
} from './musicScreenModel';
import { musicLayoutFlags } from './layout';
import { jumpTargets, type ScreenRect } from './measures';
import { RecordingBars, RecordingsPanel } from './RecordingBars';
import { musicSettingsHandlers } from './settings';
import { useMusicScreenModel } from './useMusicScreenModel';
import { useNoBackWhileDrawing } from './useNoBackWhileDrawing';
import { usePinnedFrame } from './usePinnedFrame';
import { SCORE_SIDE_INSET, useScoreOrigin, useWindowPlace } from './useScoreOrigin';

/**
 * The player: one movement of one composition for one instrument. New route parameters (a link opened while
 * the player shows) make a new opening of the screen.
 */
export function MusicScreen() {
  const params = (useRoute().params ?? {}) as MusicRouteParams;
  const key = JSON.stringify([
    params.compositionId,
    params.movementId,
    params.instrumentName,
    params.drawer,
  ]);
  return <MusicScreenBody key={key} params={params} />;
}

const MusicScreenBody = observer(function MusicScreenBody({
  params,
}: {
  params: MusicRouteParams;
}) {
  const model = useMusicScreenModel(params);
  const { musicStore, annotationStore, compositionStore, compositionSettingsStore, settingsStore } =
    useStores();
  const { state } = model;
  const language = settingsStore.language;
  const isPlaying = musicStore.isPlaying;
  const scoreOrigin = useScoreOrigin();
  const backButton = useWindowPlace();
  const [settingsHandlers] = React.useState(() => musicSettingsHandlers(model));
  const flags = musicLayoutFlags({
    controlMode: state.controlMode,
    infoBarVisible: state.infoBarVisible,
    settingsModalVisible: state.settingsModalVisible,
    isPlaying,
    hideControlsWhenPlaying: settingsStore.musicSettings.hideControlsWhenPlaying,
    // Not observable by itself; the loop's bar ids change with it and bring the redraw.
    loopStart: musicStore.getLoopTimestampStart(),
    changingPart: state.changingPart,
    // Before the first load ends the white cover stays, so the screen is never blank; the statuses are
    // read only from then on, so the screen is not drawn again for each step of that load.
    statuses: state.ready
      ? [
          musicStore.status,
          compositionStore.status,
          annotationStore.status,
          compositionSettingsStore.status,
        ]
      : [],
  });
  const loading = !state.ready || flags.loading;
  useNoBackWhileDrawing(flags.drawing);
  const frame = usePinnedFrame();

  return (
    <SafeAreaView
      ref={frame}
      edges={['left', 'right']}
      style={musicScreenStyles.CONTAINER}
      testID="screen-Music"
    >
      {state.ready ? (
        <>
          <View
            ref={scoreOrigin.ref}
            onLayout={scoreOrigin.onLayout}
            style={styles.score}
            collapsable={false}
          >
            <ScoreView
              key={state.scorePageKey}
              ref={model.annotations.scoreView}
              style={styles.scoreInset}
              scoreSvg={musicStore.scoreSvg}
              annotations={scoreAnnotations(annotationStore.annotations)}
              annotationStatus={annotationStore.status}
              activeAnnotationIndex={annotationStore.activeAnnotationIndex}
              compositionSettings={
                compositionSettingsStore.compositionSettings
                  ? getSnapshot(compositionSettingsStore.compositionSettings)
                  : null
              }
              composition={musicStore.composition}
              movement={musicStore.movement}
              instruments={state.instruments}
              defaultInstrumentResourceName={state.defaultInstrumentResourceName ?? ''}
              isPlaying={isPlaying}
              scrollEnabled={!isPlaying}
              cursorVisible={settingsStore.musicSettings.cursor}
              currentMeasureBoxId={musicStore.currentMeasureBoxId}
              selectedTool={state.selectedTool}
              {...state.annotationSettings}
              bracketStartMeasureId={state.loopMeasureIdStart}
              bracketEndMeasureId={state.loopMeasureIdEnd}
              visualMetronomeText={musicStore.visualMetronomeText}
              visualMetronomeMeasureId={musicStore.visualMetronomeMeasureId}
              jumpMeasureIds={jumpTargets(musicStore.measures)}
              limits={musicStore.scoreLimits()}
              onMeasureSelect={(id, coordinates) =>
                onScreen(scoreOrigin.toScreen(coordinates), rect => model.onMeasureSelect(id, rect))
              }
              onBracket={(isStart, id, coordinates) =>
                onScreen(scoreOrigin.toScreen(coordinates), rect =>
                  model.onBracket(isStart, id, rect),
                )
              }
              onSelectInstrument={(name, displayName) => model.selectInstrument(name, displayName)}
              onAnnotationLayoutChange={layout =>
                model.annotations.onAnnotationLayoutChange(layout)
              }
              onDrawOnHiddenAnnotation={() => model.annotations.onDrawOnHiddenAnnotation()}
            />
          </View>
          <PlayerControls
            instrumentName={state.instrumentName}
            instrumentDisplayName={state.instrumentDisplayName}
            instrumentEnabled={state.instrumentEnabled}
            isPlaying={isPlaying}
            hasBrackets={flags.loopSet}
            isMinimized={flags.toolbarHidden}
            language={language}
            onPlayPause={() => playPause(model)}
            onStop={() => model.stop()}
            onToggleInstrument={() => model.toggleInstrument()}
            onEnterBracketMode={() => model.onEnterBracketMode()}
            onClearBrackets={() => model.clearBrackets()}
            onOpenTempo={visible => model.openTempoModal(visible)}
            onEnterAnnotationMode={() => enter(model.onEnterAnnotationMode())}
            onEnterRecordingMode={() => enter(model.onEnterRecordingMode())}
          />
          <PlayerControlsMini
            instrumentName={state.instrumentName}
            instrumentDisplayName={state.instrumentDisplayName}
            instrumentEnabled={state.instrumentEnabled}
            isPlaying={isPlaying}
            isMinimized={!flags.miniBarShown}
            language={language}
            onPlayPause={() => playPause(model)}
            onToggleInstrument={() => model.toggleInstrument()}
          />
          <AnnotationBars model={model} />
          <RecordingBars model={model} />
          {flags.cornerButtonsShown ? (
            <>
              <View
                ref={backButton.ref}
                onLayout={backButton.onLayout}
                collapsable={false}
                style={musicScreenStyles.BACK_BUTTON}
              >
                <CircleButton
                  accessibilityLabel={translate('close')}
                  svg={BackArrowIcon}
                  onPress={() => model.platform.goBack()}
                  testID="music-back"
                />
              </View>
              <CircleButton
                accessibilityLabel={translate('settings')}
                svg={GearIcon}
                onPress={() => model.openSettingsModal(true)}
                style={musicScreenStyles.SETTINGS_BUTTON}
                testID="music-settings-button"
              />
            </>
          ) : null}
          <TempoModal
            visible={state.tempoModalVisible}
            vertical={false}
            value={musicStore.tempo}
            min={TEMPO_MIN}
            max={TEMPO_MAX}
            gap={TEMPO_STEP}
            language={language}
            onChange={percent => model.onTempoChange(percent)}
            onClose={() => model.openTempoModal(false)}
          />
          <MusicSettingsModal
            visible={state.settingsModalVisible}
            vertical
            settings={settingsStore.musicSettings}
            pitch={musicStore.pitch}
            pitchShiftCents={musicStore.pitchShiftCents}
            pitchStandard={musicStore.composition?.pitchStandard}
            language={language}
            onClose={() => model.openSettingsModal(false)}
            {...settingsHandlers}
          />
          <AnnotationsModalStack
            visible={state.annotationsModalVisible}
            vertical
            {...model.annotations.panelHandlers}
          />
          <RecordingsPanel model={model} />
          <MeasuresPopover
            visible={state.measuresPopoverVisible}
            rect={model.popover.rect}
            avoid={backButton.place.current}
            measure={model.popover.measure}
            language={language}
            onMeasureTimestampSelect={(measure, pass) =>
              model.onMeasureTimestampSelect(measure, pass)
            }
            onClose={() => model.showMeasuresPopover(false)}
          />
        </>
      ) : null}
      <InfoBar
        visible={state.infoBarVisible}
        message={state.infoBarMessage}
        onClose={() => model.onCloseInfoBar()}
      />
      {loading ? <MusicLoaderCover /> : null}
    </SafeAreaView>
  );
});

/**
 * The layers as the page takes them: plain records, the same for as long as the list does not change. The
 * store keeps the drawing's items unread, exactly as the page wrote them, so they are the page's own items.
 */
function scoreAnnotations(annotations: IAnyStateTreeNode): readonly ScoreAnnotation[] {
  return getSnapshot(annotations) as readonly ScoreAnnotation[];
}

function enter(mode: Promise<void>) {
  mode.catch(error => console.log('Error while changing the mode', error));
}

/** A bar tap handled once its rectangle is placed on the screen. */
function onScreen(rect: Promise<ScreenRect | undefined>, handle: (rect?: ScreenRect) => void) {
  rect.then(handle).catch(error => console.log('Error while placing the bar', error));
}

function playPause(model: MusicScreenModel) {
  model.playPause().catch(error => console.log('Error while playing', error));
}

const styles = StyleSheet.create({
  score: { flex: 1 },
  // The page's bar rectangles are placed on the screen by this inset.
  scoreInset: { paddingHorizontal: SCORE_SIDE_INSET },
});
