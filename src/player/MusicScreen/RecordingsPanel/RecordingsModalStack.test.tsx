import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { NetworkStatus } from '../../../core/common/enums';
import { translate } from '../../../core/i18n';
import type { AudioRecording } from '../../../stores/audioRecording/audioRecordingModel';
import { RootStoreProvider } from '../../../stores/root/context';
import type { RootStore } from '../../../stores/root/rootStore';
import type { AlertOptions, PromptOptions } from '../../../stores/ui/uiStore';
import { fakeRecordingStore, take } from './__fixtures__/fakeRecordingStore';
import { RecordingsModalStack } from './RecordingsModalStack';

// The sharing screen has tests of its own; here only the way to it and back counts.
jest.mock('./RecordingsShareScreen', () => {
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    RecordingsShareScreen: function RecordingsShareScreen() {
      const navigation = useNavigation();
      const { recordingId } = useRoute().params as { recordingId: string };
      return (
        <View testID="screen-MusicRecordingsShare">
          <Text>{recordingId}</Text>
          <Pressable testID="music-recordings-share-back" onPress={() => navigation.goBack()} />
        </View>
      );
    },
  };
});

function renderPanel(recordings: AudioRecording[]) {
  const audioRecordingStore = fakeRecordingStore(recordings);
  const alerts: AlertOptions[] = [];
  const prompts: PromptOptions[] = [];
  const uiStore = {
    alert: (options: AlertOptions) => alerts.push(options),
    prompt: (options: PromptOptions) => prompts.push(options),
  };
  const root = { audioRecordingStore, uiStore, settingsStore: { language: 'fr' } };
  const onClose = jest.fn();
  const onCollapseRecording = jest.fn();
  const panel = (visible: boolean) => (
    <RootStoreProvider value={root as unknown as RootStore}>
      <MenuProvider>
        <RecordingsModalStack
          visible={visible}
          vertical
          onClose={onClose}
          onCollapseRecording={onCollapseRecording}
        />
      </MenuProvider>
    </RootStoreProvider>
  );
  const view = render(panel(true));
  return {
    ...view,
    store: audioRecordingStore,
    alerts,
    prompts,
    onClose,
    onCollapseRecording,
    show: (visible: boolean) => view.rerender(panel(visible)),
  };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^music-recordings-row-[^-]+$/)
    .map(row => String(row.props.testID).replace('music-recordings-row-', ''));

async function openMenu(id: string) {
  // The menu opens only once its host knows its size, which Jest never lays out.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } };
  screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
    act(() => node.props.onLayout(layout)),
  );
  fireEvent.press(screen.getByTestId(`music-recordings-row-${id}-menu`));
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the recordings list', () => {
  it('without any recording: the switch, the own title and the empty line, no shared block', () => {
    renderPanel([]);
    // The title and the own block's heading read alike in French.
    expect(screen.getAllByRole('header').map(header => header.props.children)).toEqual([
      translate('music.recording.title'),
      translate('music.recording.myRecordings'),
    ]);
    expect(screen.getByLabelText(translate('music.recording.readWithAccompaniment'))).toBeTruthy();
    expect(screen.getByText(translate('music.recording.noRecording'))).toBeTruthy();
    expect(screen.queryByText(translate('music.recording.sharedWithMe'))).toBeNull();
  });

  it('own recordings first with their menu, shared ones after without', () => {
    renderPanel([take('a'), take('b', { sharedWithMe: true }), take('c')]);
    expect(rowIds()).toEqual(['a', 'c', 'b']);
    expect(screen.queryByText(translate('music.recording.noRecording'))).toBeNull();
    expect(screen.getByText(translate('music.recording.sharedWithMe'))).toBeTruthy();
    expect(screen.getByTestId('music-recordings-row-a-menu')).toBeTruthy();
    expect(screen.queryByTestId('music-recordings-row-b-menu')).toBeNull();
  });

  it('only shared recordings: the empty line, then the shared block', () => {
    renderPanel([take('b', { sharedWithMe: true })]);
    expect(screen.getByText(translate('music.recording.noRecording'))).toBeTruthy();
    expect(rowIds()).toEqual(['b']);
  });

  it('shows the ring and the list together while the list is fetched', () => {
    const { store } = renderPanel([take('a')]);
    expect(screen.queryByTestId('music-recordings-loading')).toBeNull();
    act(() => runInAction(() => (store.listStatus = NetworkStatus.Pending)));
    expect(screen.getByTestId('music-recordings-loading')).toBeTruthy();
    expect(rowIds()).toEqual(['a']);
  });

  it('the switch hands its new value to the store and shows the store flag', () => {
    const { store } = renderPanel([]);
    const toggle = screen.getByTestId('music-recordings-accompaniment');
    fireEvent(toggle, 'valueChange', false);
    expect(store.setPlayMusicWithRecording).toHaveBeenCalledWith(false);
    act(() => runInAction(() => (store.playMusicWithRecording = false)));
    expect(screen.getByTestId('music-recordings-accompaniment').props.value).toBe(false);
  });

  it('a chosen recording is loaded, becomes current once more when loaded, and its player shows', async () => {
    const recordings = [take('a'), take('b')];
    const { store } = renderPanel(recordings);
    fireEvent.press(screen.getByTestId('music-recordings-row-b-press'));
    expect(store.loadRecording).toHaveBeenCalledWith(recordings[1]);
    expect(screen.getByTestId('music-recordings-row-b-player')).toBeTruthy();
    expect(screen.getByTestId('music-recordings-row-b-loading')).toBeTruthy();
    expect(screen.queryByTestId('music-recordings-row-a-player')).toBeNull();
    await act(async () => {});
    // Still pending when the call ended: a failed or dropped load is not made current again.
    expect(store.setCurrentRecording).not.toHaveBeenCalled();

    store.loadRecording.mockImplementationOnce(async recording => {
      runInAction(() => {
        store.currentRecording = recording;
        store.loadStatus = NetworkStatus.Done;
      });
    });
    fireEvent.press(screen.getByTestId('music-recordings-row-a-press'));
    await act(async () => {});
    expect(store.setCurrentRecording).toHaveBeenCalledWith(recordings[0]);
  });

  it('the player of the current row goes to the store, and its collapse to the panel owner', () => {
    const recordings = [take('a')];
    const { store, onCollapseRecording } = renderPanel(recordings);
    act(() =>
      runInAction(() => {
        store.currentRecording = recordings[0];
        store.time = 20000;
        store.duration = 30000;
      }),
    );
    fireEvent.press(screen.getByTestId('music-recordings-row-a-play'));
    fireEvent.press(screen.getByTestId('music-recordings-row-a-back'));
    fireEvent.press(screen.getByTestId('music-recordings-row-a-collapse'));
    expect(store.play).toHaveBeenCalledTimes(1);
    expect(store.seekTo).toHaveBeenCalledWith(5000);
    expect(onCollapseRecording).toHaveBeenCalledTimes(1);
  });
});

describe('the actions of an own recording', () => {
  it('rename asks with the current name, not selected, and renames with the text as typed', async () => {
    const { store, prompts } = renderPanel([take('a')]);
    await openMenu('a');
    fireEvent.press(screen.getByText(translate('rename')));
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      labelTx: 'music.recording.saveTitle',
      defaultValue: 'Take a',
    });
    expect(prompts[0].selectTextOnFocus).toBeFalsy();
    expect(prompts[0].maxLength).toBeUndefined();
    prompts[0].onConfirm?.(' Étude ');
    expect(store.updateRecording).toHaveBeenCalledWith('a', ' Étude ');
  });

  it('delete asks first; cancelled it keeps the recording, confirmed the store deletes it', async () => {
    const { store, alerts } = renderPanel([take('a')]);
    await openMenu('a');
    fireEvent.press(screen.getByText(translate('delete')));
    expect(alerts[0]).toMatchObject({ labelTx: 'music.recording.delete' });
    alerts[0].onCancel?.();
    expect(store.deleteRecording).not.toHaveBeenCalled();
    alerts[0].onConfirm?.();
    expect(store.deleteRecording).toHaveBeenCalledWith('a');
  });

  it('share opens the sharing of that recording; its back arrow returns to the list', async () => {
    renderPanel([take('a')]);
    await openMenu('a');
    fireEvent.press(screen.getByText(translate('share')));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('screen-MusicRecordingsShare')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('music-recordings-share-back'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('music-recordings-row-a')).toBeTruthy();
  });
});

describe('the panel', () => {
  it('closes by its button or the backdrop, and each opening starts on the list', async () => {
    const { onClose, show } = renderPanel([take('a')]);
    fireEvent.press(screen.getByTestId('music-recordings-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    await openMenu('a');
    fireEvent.press(screen.getByText(translate('share')));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('screen-MusicRecordingsShare')).toBeTruthy();
    fireEvent.press(screen.getByTestId('music-recordings-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);

    show(false);
    await act(() => jest.advanceTimersByTimeAsync(500));
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('screen-MusicRecordingsShare')).toBeNull();
    expect(screen.getByTestId('music-recordings-row-a')).toBeTruthy();
  });
});
