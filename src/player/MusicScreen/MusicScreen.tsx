import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MusicControlMode } from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { CircleButton } from '../../shell/components';
import { ScoreView } from '../score';
import type { ScoreAnnotation } from '../score/scoreTypes';
import { InfoBar } from './components/InfoBar';
import { BackArrowIcon, GearIcon } from './components/modalIcons';
import { MusicLoaderAnimation } from './components/MusicLoaderAnimation';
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
import { useMusicScreenModel } from './useMusicScreenModel';

/** A bar tap, a drawing or a mode that this screen does not handle yet. */
const notYet = () => undefined;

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
  const hideControlsWhenPlaying = settingsStore.musicSettings.hideControlsWhenPlaying;
  const loopStart = musicStore.getLoopTimestampStart();
  const hasBrackets = loopStart !== null && loopStart !== undefined;
  const isNormalMode = state.controlMode === MusicControlMode.Normal;
  const toolbarHidden =
    state.infoBarVisible || (hideControlsWhenPlaying && isPlaying) || !isNormalMode;
  const miniBarShown =
    hideControlsWhenPlaying &&
    isPlaying &&
    state.controlMode !== MusicControlMode.Record &&
    state.controlMode !== MusicControlMode.PlayRecord;
  const cornerButtonsShown =
    !isPlaying && isNormalMode && !state.infoBarVisible && !state.settingsModalVisible;
  // Before the first load ends the white cover stays, so the screen is never blank.
  const loading =
    !state.ready ||
    [
      musicStore.status,
      compositionStore.status,
      annotationStore.status,
      compositionSettingsStore.status,
    ].includes(NetworkStatus.Pending);

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={musicScreenStyles.CONTAINER}
      testID="screen-Music"
    >
      {state.ready ? (
        <>
          <ScoreView
            key={state.scorePageKey}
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
            onMeasureSelect={notYet}
            onBracket={notYet}
            onSelectInstrument={(name, displayName) => model.selectInstrument(name, displayName)}
            onAnnotationLayoutChange={notYet}
            onDrawOnHiddenAnnotation={notYet}
          />
          <PlayerControls
            instrumentName={state.instrumentName}
            instrumentDisplayName={state.instrumentDisplayName}
            instrumentEnabled={state.instrumentEnabled}
            isPlaying={isPlaying}
            hasBrackets={hasBrackets}
            isMinimized={toolbarHidden}
            language={language}
            onPlayPause={() => playPause(model)}
            onStop={() => model.stop()}
            onToggleInstrument={() => model.toggleInstrument()}
            onEnterBracketMode={notYet}
            onClearBrackets={() => model.clearBrackets()}
            onOpenTempo={visible => model.openTempoModal(visible)}
            onEnterAnnotationMode={notYet}
            onEnterRecordingMode={notYet}
          />
          <PlayerControlsMini
            instrumentName={state.instrumentName}
            instrumentDisplayName={state.instrumentDisplayName}
            instrumentEnabled={state.instrumentEnabled}
            isPlaying={isPlaying}
            isMinimized={!miniBarShown}
            language={language}
            onPlayPause={() => playPause(model)}
            onToggleInstrument={() => model.toggleInstrument()}
          />
          {cornerButtonsShown ? (
            <>
              <CircleButton
                accessibilityLabel={translate('close')}
                svg={BackArrowIcon}
                onPress={() => model.platform.goBack()}
                style={musicScreenStyles.BACK_BUTTON}
                testID="music-back"
              />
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
            language={language}
            onClose={() => model.openSettingsModal(false)}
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

function playPause(model: MusicScreenModel) {
  model.playPause().catch(error => console.log('Error while playing', error));
}

/** Covers the whole screen, banner included, and takes every touch while something loads. */
function MusicLoaderCover() {
  return (
    <SafeAreaView edges={[]} style={musicScreenStyles.LOADER_CONTAINER} testID="music-loading">
      <MusicLoaderAnimation style={musicScreenStyles.LOADER} />
    </SafeAreaView>
  );
}
