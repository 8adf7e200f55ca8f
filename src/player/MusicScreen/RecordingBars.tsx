import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { MusicControlMode } from '../../core/common/constants';
import { useStores } from '../../stores/root/context';
import { RecordingControls } from './components/RecordingControls';
import { RecordingPlayerControls } from './components/RecordingPlayerControls';
import { recordingDateText } from './components/recordingTexts';
import type { MusicScreenModel } from './musicScreenModel';
import { RecordingsModalStack } from './RecordingsPanel/RecordingsModalStack';

const report = (what: string) => (error: unknown) => console.log(what, error);

type Props = { model: MusicScreenModel };

/**
 * The two bars of recording mode, in view one at a time: the recording toolbar in mode `Record`, the small
 * player bar of the current recording in mode `PlayRecord`.
 */
export const RecordingBars = observer(function RecordingBars({ model }: Props) {
  const { audioRecordingStore, settingsStore } = useStores();
  const { state } = model;
  const current = audioRecordingStore.currentRecording;
  return (
    <>
      <RecordingControls
        isMinimized={state.controlMode !== MusicControlMode.Record}
        // While a start is under way the stop mark shows, so a second tap cannot start a second take.
        isRecording={audioRecordingStore.isRecording || audioRecordingStore.isStartingRecording}
        instrumentName={state.instrumentName}
        instrumentDisplayName={state.instrumentDisplayName}
        instrumentEnabled={state.instrumentEnabled}
        language={settingsStore.language}
        onStartRecording={() => {
          model.startRecording().catch(report('Error while starting a take'));
        }}
        onStopRecording={() => {
          model.stopRecording().catch(report('Error while stopping a take'));
        }}
        onStop={() => model.stop()}
        onToggleInstrument={() => model.toggleInstrument()}
        onRecordingsSelect={() => model.recordings.openRecordingsModal(true)}
        onClose={() => model.onExitAnnotationOrRecordingMode()}
      />
      <RecordingPlayerControls
        minimized={state.controlMode !== MusicControlMode.PlayRecord}
        preparingToPlay={audioRecordingStore.isPreparingToPlay}
        playing={audioRecordingStore.isPlaying}
        recordingName={current?.name}
        recordingDate={recordingDateText(current?.createdAt)}
        onExpandPress={() => model.expandRecording(true)}
        onPlay={() => {
          audioRecordingStore.play().catch(report('Error while playing'));
        }}
        onPause={() => {
          audioRecordingStore.pause().catch(report('Error while pausing'));
        }}
      />
    </>
  );
});

/** The recordings panel at the right edge; it opens and closes by its flag alone, whatever the mode. */
export const RecordingsPanel = observer(function RecordingsPanel({ model }: Props) {
  const onClose = useCallback(() => model.onCloseRecordingsModal(), [model]);
  const onCollapseRecording = useCallback(() => model.expandRecording(false), [model]);
  return (
    <RecordingsModalStack
      visible={model.state.recordingsModalVisible}
      vertical
      onClose={onClose}
      onCollapseRecording={onCollapseRecording}
    />
  );
});
