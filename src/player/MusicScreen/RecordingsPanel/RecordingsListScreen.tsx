import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import React, { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { RouteName } from '../../../core/common/routeName';
import type { AudioRecording } from '../../../stores/audioRecording';
import { useStores } from '../../../stores/root/context';
import { Loading, SectionHeaderModal, Switch, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { ModalCloseButton, ModalTitleRow } from '../components/MusicModal';
import { RecordingRow } from '../components/RecordingRow';
import { RecordingsPanelContext, type RecordingsPanelParamList } from './recordingsPanelRoutes';

type Props = NativeStackScreenProps<RecordingsPanelParamList, typeof RouteName.MusicRecordings>;

const LOADER_SHARE = 0.7;

const report = (what: string) => (error: unknown) => console.log(what, error);

/** The recordings of the open part: the user's own with their menu, then those shared with the user. */
export const RecordingsListScreen = observer(function RecordingsListScreen({ navigation }: Props) {
  const { audioRecordingStore: store, uiStore, settingsStore } = useStores();
  const { onClose, onCollapseRecording } = useContext(RecordingsPanelContext);
  const { height } = useWindowDimensions();
  const latestChoice = useRef(0);
  // Read so that the texts follow a change of language.
  const language = settingsStore.language;

  const choose = (recording: AudioRecording) => {
    latestChoice.current += 1;
    const choice = latestChoice.current;
    store
      .loadRecording(recording)
      .then(() => {
        // A failed load leaves nothing current on purpose, and a later choice wins.
        if (choice !== latestChoice.current || !isAlive(recording)) return;
        if (store.loadStatus === NetworkStatus.Done) store.setCurrentRecording(recording);
      })
      .catch(report('Error while choosing a recording'));
  };

  const rename = (recording: AudioRecording) =>
    uiStore.prompt({
      labelTx: 'music.recording.saveTitle',
      defaultValue: recording.name ?? '',
      onConfirm: name => {
        store.updateRecording(recording.id, name).catch(report('Error while renaming'));
      },
    });

  const remove = (recording: AudioRecording) =>
    uiStore.alert({
      labelTx: 'music.recording.delete',
      onConfirm: () => {
        store.deleteRecording(recording.id).catch(report('Error while deleting'));
      },
    });

  const row = (recording: AudioRecording, own: boolean) => (
    <RecordingRow
      key={recording.id}
      recording={recording}
      active={store.currentRecording?.id === recording.id}
      loading={store.loadStatus === NetworkStatus.Pending}
      preparingToPlay={store.isPreparingToPlay}
      playing={store.isPlaying}
      time={store.time}
      duration={store.duration}
      menuDisplayed={own}
      onPress={() => choose(recording)}
      onPlay={() => {
        store.play().catch(report('Error while playing'));
      }}
      onPause={() => {
        store.pause().catch(report('Error while pausing'));
      }}
      onSeekTo={offset => {
        store.seekTo(offset).catch(report('Error while seeking'));
      }}
      onCollapsePress={onCollapseRecording}
      onRenamePress={own ? () => rename(recording) : undefined}
      onSharePress={
        own
          ? () => navigation.navigate(RouteName.MusicRecordingsShare, { recordingId: recording.id })
          : undefined
      }
      onRemovePress={own ? () => remove(recording) : undefined}
      testID={`music-recordings-row-${recording.id}`}
    />
  );

  const own = store.myRecordings;
  const shared = store.recordingsSharedWithMe;
  return (
    <View style={styles.screen} testID="screen-MusicRecordings" key={language}>
      <ModalTitleRow preset="header" tx="music.recording.title">
        <ModalCloseButton onPress={onClose} testID="music-recordings-close" />
      </ModalTitleRow>
      {store.listStatus === NetworkStatus.Pending ? (
        <Loading
          style={[styles.loader, { height: height * LOADER_SHARE }]}
          testID="music-recordings-loading"
        />
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        <Switch
          tx="music.recording.readWithAccompaniment"
          value={store.playMusicWithRecording}
          onValueChange={value => store.setPlayMusicWithRecording(value)}
          testID="music-recordings-accompaniment"
        />
        <SectionHeaderModal tx="music.recording.myRecordings" style={styles.section} />
        {own.length === 0 ? (
          <Text
            preset="defaultDark"
            tx="music.recording.noRecording"
            style={styles.empty}
            testID="music-recordings-empty"
          />
        ) : (
          own.map(recording => row(recording, true))
        )}
        {shared.length > 0 ? (
          <>
            <SectionHeaderModal tx="music.recording.sharedWithMe" style={styles.section} />
            {shared.map(recording => row(recording, false))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.white },
  loader: { width: '100%', alignSelf: 'center' },
  list: { paddingBottom: spacing.large },
  section: { marginTop: spacing.medium },
  empty: { fontSize: 14, paddingVertical: spacing.smaller },
});
