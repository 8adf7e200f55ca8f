import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { translate } from '../../../core/i18n';
import { hidden, slideOffsetOf } from '../__fixtures__/barTesting';
import { SLIDE_MS } from './barSlide';
import {
  BLINK_MS,
  RecordingControls,
  recordingToolbarSlide,
  type RecordingControlsProps,
} from './RecordingControls';

function barProps(overrides: Partial<RecordingControlsProps> = {}): RecordingControlsProps {
  return {
    isMinimized: false,
    isRecording: false,
    instrumentName: 'violin1',
    instrumentDisplayName: 'Violon 1',
    instrumentEnabled: false,
    onStartRecording: jest.fn(),
    onStopRecording: jest.fn(),
    onStop: jest.fn(),
    onToggleInstrument: jest.fn(),
    onRecordingsSelect: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
const offset = () => slideOffsetOf('music-recording-toolbar');
const markOpacity = () => flat('music-recording-stop-mark').opacity as number;
const press = (name: string, role: 'button' | 'switch' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));

beforeEach(() => {
  jest.useFakeTimers();
  recordingToolbarSlide.offset.setValue(-200);
});
afterEach(() => jest.useRealTimers());

describe('RecordingControls', () => {
  it('slides up to 20 in 500 ms, down to -200, and turns back from where it stands', async () => {
    const props = barProps({ isMinimized: true });
    const { rerender } = render(<RecordingControls {...props} />);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS + 50));
    expect(offset()).toBe(-200);

    rerender(<RecordingControls {...props} isMinimized={false} />);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS + 50));
    expect(offset()).toBe(20);

    rerender(<RecordingControls {...props} isMinimized />);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS / 2));
    const halfway = offset();
    expect(halfway).toBeLessThan(20);
    expect(halfway).toBeGreaterThan(-200);
    rerender(<RecordingControls {...props} isMinimized={false} />);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(offset()).toBeGreaterThan(halfway);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
    expect(offset()).toBe(20);
  });

  it('answers every button at once, while it still slides in', () => {
    const props = barProps();
    render(<RecordingControls {...props} />);
    press(translate('music.toolbar.record'));
    press(translate('music.toolbar.rewind'));
    press('Violon 1', 'switch');
    press(translate('music.recording.title'));
    press(translate('close'));
    expect(props.onStartRecording).toHaveBeenCalledTimes(1);
    expect(props.onStop).toHaveBeenCalledTimes(1);
    expect(props.onToggleInstrument).toHaveBeenCalledTimes(1);
    expect(props.onRecordingsSelect).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onStopRecording).not.toHaveBeenCalled();
  });

  it('while recording shows the stop mark under the pause label, named for what it does, and the record circle again after', () => {
    const props = barProps({ isRecording: true });
    const { rerender } = render(<RecordingControls {...props} />);
    expect(screen.queryByRole('button', { name: translate('music.toolbar.record') })).toBeNull();
    expect(screen.getByText(translate('music.toolbar.pause'))).toBeTruthy();
    // A press ends the take: read out as a stop, not as a pause.
    expect(screen.getByTestId('music-recording-stop').props.accessibilityLabel).toBe(
      translate('music.toolbar.stop'),
    );
    press(translate('music.toolbar.stop'));
    expect(props.onStopRecording).toHaveBeenCalledTimes(1);
    expect(props.onStartRecording).not.toHaveBeenCalled();
    rerender(<RecordingControls {...props} isRecording={false} />);
    expect(screen.queryByTestId('music-recording-stop-mark')).toBeNull();
    expect(screen.getByRole('button', { name: translate('music.toolbar.record') })).toBeTruthy();
  });

  it('blinks the stop mark 500 ms each way from the start, whether or not a take runs, and stops on unmount', async () => {
    const { rerender, unmount } = render(<RecordingControls {...barProps()} />);
    await act(() => jest.advanceTimersByTimeAsync(BLINK_MS * 3));
    // Half way through the fourth step the mark is on its way from dim back to full.
    rerender(<RecordingControls {...barProps({ isRecording: true })} />);
    await act(() => jest.advanceTimersByTimeAsync(BLINK_MS - 20));
    expect(markOpacity()).toBeGreaterThan(0.9);
    await act(() => jest.advanceTimersByTimeAsync(BLINK_MS));
    expect(markOpacity()).toBeLessThan(0.35);
    await act(() => jest.advanceTimersByTimeAsync(BLINK_MS));
    expect(markOpacity()).toBeGreaterThan(0.9);

    // A cycle left running would arm its next step forever.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(BLINK_MS * 4));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('crosses the instrument out while the part is off; an unknown instrument keeps only its name', () => {
    const { rerender } = render(<RecordingControls {...barProps()} />);
    expect(screen.getByTestId('instrument-muted')).toBeTruthy();
    rerender(<RecordingControls {...barProps({ instrumentEnabled: true })} />);
    expect(screen.queryByTestId('instrument-muted')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    rerender(
      <RecordingControls
        {...barProps({ instrumentName: 'kazoo', instrumentDisplayName: 'Kazoo' })}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    press('Kazoo', 'switch');
  });

  it('keeps its buttons from the screen reader while out of view', () => {
    render(<RecordingControls {...barProps({ isMinimized: true })} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getAllByRole('button', hidden)).toHaveLength(4);
    expect(screen.getAllByRole('switch', hidden)).toHaveLength(1);
  });
});
