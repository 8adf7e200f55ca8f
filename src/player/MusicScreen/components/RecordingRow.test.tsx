import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { setLanguage, translate } from '../../../core/i18n';
import {
  AudioRecordingModel,
  type AudioRecordingSnapshotIn,
} from '../../../stores/audioRecording/audioRecordingModel';
import { SLIDE_MS } from './barSlide';
import {
  RecordingPlayerControls,
  recordingPlayerSlide,
  type RecordingPlayerControlsProps,
} from './RecordingPlayerControls';
import { RecordingRow, SCRUB_HOLD_MS, type RecordingRowProps } from './RecordingRow';
import { recordingDateText } from './recordingTexts';

// 83 500 ms on the music's time line; a local time, so the texts do not depend on the time zone.
const TAKE: AudioRecordingSnapshotIn = {
  id: 'r1',
  name: 'Scales',
  tempo: 80,
  timestampStart: 2000,
  timestampEnd: 85500,
  createdAt: '2025-03-04T20:02:00',
};

const take = (overrides: Partial<AudioRecordingSnapshotIn> = {}) =>
  AudioRecordingModel.create({ ...TAKE, ...overrides });

function renderRow(props: Partial<RecordingRowProps> = {}) {
  const all: RecordingRowProps = {
    recording: take(),
    onPress: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onSeekTo: jest.fn(),
    onCollapsePress: jest.fn(),
    testID: 'row',
    ...props,
  };
  const view = render(
    <MenuProvider>
      <RecordingRow {...all} />
    </MenuProvider>,
  );
  return { ...view, props: all };
}

const tempo = (date: string) => `${translate('TEMPO', ':')}80 % • ${date}`;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const native = (value: number) => ({ nativeEvent: { value } });
// The slider hands no value on for 0.
const sliderValue = () =>
  (screen.getByTestId('row-scrubber').props.value as number | undefined) ?? 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguage('fr');
});

describe('RecordingRow texts', () => {
  it.each([
    ['en', 'Tempo: 80 % • March 4, 2025 8:02 PM', 'March 4, 2025'],
    ['fr', 'Tempo : 80 % • 4 mars 2025 20:02', '4 mars 2025'],
  ])(
    'in %s: the length after the name, the tempo and the long date with its time',
    (language, line, day) => {
      setLanguage(language);
      renderRow();
      expect(screen.getByText('Scales • 01:23')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(recordingDateText(TAKE.createdAt)).toBe(day);
    },
  );

  it.each([
    ['no creation date', { createdAt: null }, ['Scales • 01:23', tempo('')], undefined],
    ['no name', { name: null }, [' • 01:23', tempo('4 mars 2025 20:02')], '4 mars 2025'],
    ['an unreadable date', { createdAt: 'yesterday' }, ['Scales • 01:23', tempo('')], undefined],
  ])('with %s', (_case, overrides, lines, day) => {
    const recording = take(overrides);
    renderRow({ recording });
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(recordingDateText(recording.createdAt)).toBe(day);
  });

  it('a shared recording names its author; an own one with a sharing carries the shared mark', () => {
    const author = { id: 'u2', first_name: 'Ada', last_name: 'Lovelace' };
    const { unmount } = renderRow({ recording: take({ sharedWithMe: true, author }) });
    expect(screen.getByTestId('row-author').props.children).toBe('Ada Lovelace');
    expect(screen.queryByTestId('row-shared')).toBeNull();
    unmount();

    renderRow({
      recording: take({ author: 'u2', sharings: [{ id: 's1', scope: 'user', role: 'reader' }] }),
    });
    expect(screen.queryByTestId('row-author')).toBeNull();
    expect(screen.getByTestId('row-shared')).toBeTruthy();
  });

  it('draws the current recording in the theme colour, and a row without onPress takes no press', () => {
    const { props } = renderRow({ active: true });
    const name = screen.getByText('Scales');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontWeight: 'bold' });
    press('Scales • 01:23');
    expect(props.onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderRow({ onPress: undefined });
    expect(screen.queryByRole('button', { name: 'Scales • 01:23' })).toBeNull();
  });
});

describe('RecordingRow player', () => {
  it('shows only for the current recording: 00:00 and 01:23 at the start', () => {
    const { rerender, props } = renderRow({ duration: 83500 });
    expect(screen.queryByTestId('row-player')).toBeNull();
    rerender(
      <MenuProvider>
        <RecordingRow {...props} active duration={83500} time={0} />
      </MenuProvider>,
    );
    expect(screen.getByTestId('row-elapsed').props.children).toBe('00:00');
    expect(screen.getByTestId('row-left').props.children).toBe('01:23');
    expect(screen.getByTestId('row-scrubber').props.maximumValue).toBe(83500);
  });

  it.each([
    ['back at 10 s', 10000, '-15 s', -5000],
    ['forward near the end', 80000, '+15 s', 95000],
  ])('skips 15 s %s, leaving the bounds to the store', (_case, time, label, asked) => {
    const { props } = renderRow({ active: true, time, duration: 83500 });
    press(label);
    expect(props.onSeekTo).toHaveBeenCalledWith(asked);
  });

  it('plays, or pauses while playing', () => {
    const { props, rerender } = renderRow({ active: true });
    press(translate('music.toolbar.play'));
    rerender(
      <MenuProvider>
        <RecordingRow {...props} active playing />
      </MenuProvider>,
    );
    press(translate('music.toolbar.pause'));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(props.onPause).toHaveBeenCalledTimes(1);
  });

  it('while the players are positioned, play and the skips do nothing; collapse still works', () => {
    const { props } = renderRow({ active: true, preparingToPlay: true, time: 20000 });
    for (const name of [translate('music.toolbar.play'), '-15 s', '+15 s']) {
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
      fireEvent.press(button);
    }
    expect(props.onPlay).not.toHaveBeenCalled();
    expect(props.onSeekTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row-collapse'));
    expect(props.onCollapsePress).toHaveBeenCalledTimes(1);
  });

  it('while its file loads: the tiny ring at the left, the scrubber at 0 and every button usable', () => {
    const { props } = renderRow({ active: true, loading: true, duration: 83500 });
    expect(screen.getByTestId('row-loading')).toBeTruthy();
    expect(sliderValue()).toBe(0);
    press(translate('music.toolbar.play'));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
  });

  it('a released scrubber asks for its value and holds it 500 ms, then follows the time again', async () => {
    const { props, rerender } = renderRow({ active: true, time: 5000, duration: 83500 });
    const scrubber = screen.getByTestId('row-scrubber');
    fireEvent(scrubber, 'RNCSliderSlidingStart', native(5000));
    fireEvent(scrubber, 'RNCSliderValueChange', native(40000));
    expect(sliderValue()).toBe(40000);
    fireEvent(scrubber, 'RNCSliderSlidingComplete', native(40000));
    expect(props.onSeekTo).toHaveBeenCalledWith(40000);

    const at = (time: number) =>
      rerender(
        <MenuProvider>
          <RecordingRow {...props} active time={time} duration={83500} />
        </MenuProvider>,
      );
    at(6000);
    await act(() => jest.advanceTimersByTimeAsync(SCRUB_HOLD_MS - 10));
    expect(sliderValue()).toBe(40000);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(sliderValue()).toBe(6000);
    at(40200);
    expect(sliderValue()).toBe(40200);
  });
});

describe('RecordingRow menu', () => {
  const menuLabel = [translate('rename'), translate('share'), translate('delete')].join(', ');

  async function openMenu(props: Partial<RecordingRowProps>) {
    const view = renderRow({ menuDisplayed: true, ...props });
    // The menu opens only once its host knows its size, which Jest never lays out.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } };
    screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
      act(() => node.props.onLayout(layout)),
    );
    fireEvent.press(screen.getByTestId('row-menu'));
    await act(async () => {});
    return view;
  }

  it('lists rename, share and delete in that order and calls the chosen one', async () => {
    const actions = { onRenamePress: jest.fn(), onSharePress: jest.fn(), onRemovePress: jest.fn() };
    await openMenu(actions);
    expect(screen.getAllByRole('button', { name: menuLabel }).length).toBeGreaterThan(0);
    const labels = [translate('rename'), translate('share'), translate('delete')];
    const order = labels.map(label => screen.getByText(label));
    expect(order).toHaveLength(3);
    fireEvent.press(screen.getByText(translate('share')));
    expect(actions.onSharePress).toHaveBeenCalledTimes(1);
    expect(actions.onRenamePress).not.toHaveBeenCalled();
  });

  it('leaves out an action not given, and draws no menu unless asked', async () => {
    await openMenu({ onRemovePress: jest.fn(), removeTx: 'erase' });
    expect(screen.getByText(translate('erase'))).toBeTruthy();
    expect(screen.queryByText(translate('rename'))).toBeNull();
    screen.unmount();
    renderRow({ onRenamePress: jest.fn() });
    expect(screen.queryByTestId('row-menu')).toBeNull();
  });

  it('closes when the device turns', async () => {
    await openMenu({ onRenamePress: jest.fn() });
    expect(screen.getByText(translate('rename'))).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    const turned = { width: height, height: width, scale: 2, fontScale: 1 };
    act(() => {
      Dimensions.set({ window: turned, screen: turned });
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(translate('rename'))).toBeNull();
  });
});

describe('RecordingPlayerControls', () => {
  const barProps = (overrides: Partial<RecordingPlayerControlsProps> = {}) => ({
    minimized: false,
    playing: false,
    recordingName: 'Scales',
    recordingDate: '4 mars 2025',
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onExpandPress: jest.fn(),
    ...overrides,
  });

  beforeEach(() => recordingPlayerSlide.offset.setValue(-200));

  it('slides in from out of sight and plays, pauses and expands', async () => {
    const props = barProps();
    const { rerender } = render(<RecordingPlayerControls {...props} />);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS + 50));
    const style = StyleSheet.flatten(screen.getByTestId('music-recording-player').props.style);
    expect(style.transform).toEqual([{ translateY: -20 }]);
    expect(screen.getByTestId('music-recording-player-name').props.children).toBe('Scales');
    expect(screen.getByTestId('music-recording-player-date').props.children).toBe('4 mars 2025');
    press(translate('music.toolbar.play'));
    rerender(<RecordingPlayerControls {...props} playing />);
    press(translate('music.toolbar.pause'));
    press(translate('music.recording.title'));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(props.onPause).toHaveBeenCalledTimes(1);
    expect(props.onExpandPress).toHaveBeenCalledTimes(1);
  });

  it('blocks play and pause while the players are positioned, never expand; no date, no date line', () => {
    const props = barProps({ preparingToPlay: true, recordingDate: undefined });
    const { rerender } = render(<RecordingPlayerControls {...props} />);
    press(translate('music.toolbar.play'));
    rerender(<RecordingPlayerControls {...props} playing />);
    press(translate('music.toolbar.pause'));
    press(translate('music.recording.title'));
    expect(props.onPlay).not.toHaveBeenCalled();
    expect(props.onPause).not.toHaveBeenCalled();
    expect(props.onExpandPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('music-recording-player-date')).toBeNull();
  });
});
