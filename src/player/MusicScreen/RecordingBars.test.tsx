import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { MusicControlMode } from '../../core/common/constants';
import { setLanguage, translate } from '../../core/i18n';
import { RootStoreProvider } from '../../stores/root/context';
import type { RootStore } from '../../stores/root/rootStore';
import { fakeTakes } from './__fixtures__/fakeTakes';
import { SLIDE_MS } from './components/barSlide';
import { recordingPlayerSlide } from './components/RecordingPlayerControls';
import { recordingToolbarSlide } from './components/RecordingControls';
import { RecordingBars, RecordingsPanel } from './RecordingBars';
import { fakeRecordingStore, take } from './RecordingsPanel/__fixtures__/fakeRecordingStore';

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };

function renderBars(mode: MusicControlMode) {
  const player = fakeTakes(ROUTE);
  player.model.set({
    controlMode: mode,
    instrumentName: 'violin1',
    instrumentDisplayName: 'Violon 1',
  });
  const audioRecordingStore = fakeRecordingStore([
    take('a', { createdAt: '2025-03-04T20:02:00' }),
    take('b', { createdAt: null }),
  ]);
  const root = {
    audioRecordingStore,
    settingsStore: { language: 'fr' },
    uiStore: { alert: jest.fn(), prompt: jest.fn() },
  } as unknown as RootStore;
  render(
    <RootStoreProvider value={root}>
      <MenuProvider>
        <RecordingBars model={player.model} />
        <RecordingsPanel model={player.model} />
      </MenuProvider>
    </RootStoreProvider>,
  );
  return { ...player, store: audioRecordingStore };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(SLIDE_MS + 50));
const buttonNames = () =>
  screen.queryAllByRole('button').map(button => button.props.accessibilityLabel as string);

// The dates follow the interface language as the settings store sets it.
beforeAll(() => setLanguage('fr'));
beforeEach(() => {
  jest.useFakeTimers();
  recordingToolbarSlide.offset.setValue(-200);
  recordingPlayerSlide.offset.setValue(-200);
});
afterEach(() => jest.useRealTimers());

describe('the recording mode bars', () => {
  it.each([
    [MusicControlMode.Normal, []],
    [MusicControlMode.Annotation, []],
    [MusicControlMode.Record, ['music-recording-toolbar']],
    [MusicControlMode.PlayRecord, ['music-recording-player']],
  ])('mode %i brings into view %j', async (mode, shown) => {
    renderBars(mode);
    await settle();
    const inView = ['music-recording-toolbar', 'music-recording-player'].filter(
      id =>
        screen.getByTestId(id, { includeHiddenElements: true }).props
          .accessibilityElementsHidden === false,
    );
    expect(inView).toEqual(shown);
  });

  it('the recordings button opens the panel and leaves the mode at Record', async () => {
    const player = renderBars(MusicControlMode.Record);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: translate('music.recording.title') }));
    expect(player.model.state).toMatchObject({
      controlMode: MusicControlMode.Record,
      recordingsModalVisible: true,
    });
    expect(screen.getByTestId('screen-MusicRecordings')).toBeTruthy();
  });

  it('offers no record button while a start is under way: the stop mark stands in', async () => {
    const { store } = renderBars(MusicControlMode.Record);
    act(() => runInAction(() => (store.isStartingRecording = true)));
    expect(buttonNames()).not.toContain(translate('music.toolbar.record'));
    expect(buttonNames()).toContain(translate('music.toolbar.stop'));
  });

  it('the player bar names the current recording with its long date, and none without one', () => {
    const { store } = renderBars(MusicControlMode.PlayRecord);
    expect(screen.queryByTestId('music-recording-player-date')).toBeNull();
    act(() => runInAction(() => (store.currentRecording = store.recordings[0])));
    expect(screen.getByTestId('music-recording-player-name').props.children).toBe('Take a');
    expect(screen.getByTestId('music-recording-player-date').props.children).toBe('4 mars 2025');
    act(() => runInAction(() => (store.currentRecording = store.recordings[1])));
    expect(screen.queryByTestId('music-recording-player-date')).toBeNull();
  });

  it('collapse in the panel gives the small bar; its expand brings the toolbar and the panel back', async () => {
    const player = renderBars(MusicControlMode.Record);
    const { store } = player;
    act(() => {
      runInAction(() => (store.currentRecording = store.recordings[0]));
      player.model.set({ recordingsModalVisible: true });
    });
    fireEvent.press(screen.getByTestId('music-recordings-row-a-collapse'));
    expect(player.model.state).toMatchObject({
      controlMode: MusicControlMode.PlayRecord,
      recordingsModalVisible: false,
    });
    await settle();
    fireEvent.press(screen.getByTestId('music-recording-player-expand'));
    expect(player.model.state).toMatchObject({
      controlMode: MusicControlMode.Record,
      recordingsModalVisible: true,
    });
  });
});
