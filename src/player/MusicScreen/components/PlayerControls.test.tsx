import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { translate } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import { hidden, settleSlide, slideOffsetOf } from '../__fixtures__/barTesting';
import { SLIDE_MS, miniBarSlide, toolbarSlide } from './barSlide';
import { PlayerControls, type PlayerControlsProps } from './PlayerControls';
import { PlayerControlsMini } from './PlayerControlsMini';

function toolbarProps(overrides: Partial<PlayerControlsProps> = {}): PlayerControlsProps {
  return {
    instrumentName: 'violin1',
    instrumentDisplayName: 'Violon 1',
    isPlaying: false,
    instrumentEnabled: false,
    hasBrackets: false,
    isMinimized: false,
    onPlayPause: jest.fn(),
    onStop: jest.fn(),
    onToggleInstrument: jest.fn(),
    onEnterBracketMode: jest.fn(),
    onClearBrackets: jest.fn(),
    onOpenTempo: jest.fn(),
    onEnterAnnotationMode: jest.fn(),
    onEnterRecordingMode: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  toolbarSlide.offset.setValue(20);
  miniBarSlide.offset.setValue(-250);
});
afterEach(() => jest.useRealTimers());

describe('PlayerControls', () => {
  it('takes no press while it slides in, and none for a slide after each change of isMinimized', async () => {
    const props = toolbarProps();
    const { rerender } = render(<PlayerControls {...props} />);
    const play = () => fireEvent.press(screen.getByTestId('music-toolbar-play', hidden));

    play();
    fireEvent.press(screen.getByTestId('music-toolbar-tempo'));
    expect(props.onPlayPause).not.toHaveBeenCalled();
    expect(props.onOpenTempo).not.toHaveBeenCalled();
    await settleSlide();
    play();
    expect(props.onPlayPause).toHaveBeenCalledTimes(1);

    rerender(<PlayerControls {...props} isMinimized />);
    play();
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS / 2));
    // Cut short: the way back starts from where the bar stands, and presses wait for it too.
    const halfway = slideOffsetOf('music-toolbar');
    expect(halfway).toBeLessThan(20);
    expect(halfway).toBeGreaterThan(-200);
    rerender(<PlayerControls {...props} />);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS - 50));
    play();
    expect(props.onPlayPause).toHaveBeenCalledTimes(1);
    await settleSlide();
    play();
    expect(props.onPlayPause).toHaveBeenCalledTimes(2);
    expect(slideOffsetOf('music-toolbar')).toBe(20);
  });

  it('sends each button to its action once in place', async () => {
    const props = toolbarProps();
    render(<PlayerControls {...props} />);
    await settleSlide();
    const press = (name: string, role: 'button' | 'switch' = 'button') =>
      fireEvent.press(screen.getByRole(role, { name }));
    press(translate('music.toolbar.rewind'));
    press('Violon 1', 'switch');
    press(translate('music.toolbar.loop'), 'switch');
    press(translate('music.toolbar.tempo'));
    press(translate('music.toolbar.annotate'));
    press(translate('music.toolbar.recording'));
    expect(props.onStop).toHaveBeenCalledTimes(1);
    expect(props.onToggleInstrument).toHaveBeenCalledTimes(1);
    expect(props.onEnterBracketMode).toHaveBeenCalledTimes(1);
    expect(props.onClearBrackets).not.toHaveBeenCalled();
    expect(props.onOpenTempo).toHaveBeenCalledWith(true);
    expect(props.onEnterAnnotationMode).toHaveBeenCalledTimes(1);
    expect(props.onEnterRecordingMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('BETA')).toBeTruthy();
  });

  it('with a loop start set shows the active loop and clears it instead of starting a new one', async () => {
    const props = toolbarProps({ hasBrackets: true, isPlaying: true });
    render(<PlayerControls {...props} />);
    await settleSlide();
    const label = screen.getByText(translate('music.toolbar.loop'));
    expect(StyleSheet.flatten(label.props.style).color).toBe(color.primary);
    fireEvent.press(screen.getByRole('switch', { name: translate('music.toolbar.loop') }));
    expect(props.onClearBrackets).toHaveBeenCalledTimes(1);
    expect(props.onEnterBracketMode).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: translate('music.toolbar.pause') })).toBeTruthy();
  });

  it.each([
    ['paused, the part off, no loop', {}, 'music.toolbar.play', false, false],
    [
      'playing, the part on, a loop set',
      { isPlaying: true, instrumentEnabled: true, hasBrackets: true },
      'music.toolbar.pause',
      true,
      true,
    ],
  ])(
    '%s: each control is named by what a press does now',
    async (_case, state, playKey, partOn, loopOn) => {
      render(<PlayerControls {...toolbarProps(state)} />);
      await settleSlide();
      expect(screen.getByRole('button', { name: translate(playKey) })).toBeTruthy();
      // A switch is read out with its state: a press turns the part (or the loop) the other way.
      expect(screen.getByRole('switch', { name: 'Violon 1', checked: partOn })).toBeTruthy();
      expect(
        screen.getByRole('switch', { name: translate('music.toolbar.loop'), checked: loopOn }),
      ).toBeTruthy();
    },
  );

  it('crosses the instrument out while the part is off; an unknown instrument keeps only its name', async () => {
    const { rerender } = render(<PlayerControls {...toolbarProps()} />);
    expect(screen.getByTestId('instrument-muted')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    rerender(<PlayerControls {...toolbarProps({ instrumentEnabled: true })} />);
    expect(screen.queryByTestId('instrument-muted')).toBeNull();
    rerender(
      <PlayerControls
        {...toolbarProps({ instrumentName: 'kazoo', instrumentDisplayName: 'Kazoo' })}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Kazoo')).toBeTruthy();
  });

  it('a toolbar left minimised comes back from out of view the next time', async () => {
    const first = render(<PlayerControls {...toolbarProps({ isMinimized: true })} />);
    await settleSlide();
    expect(slideOffsetOf('music-toolbar')).toBe(-200);
    first.unmount();
    render(<PlayerControls {...toolbarProps()} />);
    expect(slideOffsetOf('music-toolbar')).toBe(-200);
    await settleSlide();
    expect(slideOffsetOf('music-toolbar')).toBe(20);
  });
});

describe('PlayerControlsMini', () => {
  it('slides in from -250 and keeps only play and the instrument', async () => {
    const onPlayPause = jest.fn();
    const { rerender } = render(
      <PlayerControlsMini
        instrumentName="cello"
        instrumentDisplayName="Violoncelle"
        isPlaying
        instrumentEnabled={false}
        isMinimized
        onPlayPause={onPlayPause}
        onToggleInstrument={jest.fn()}
      />,
    );
    await settleSlide();
    expect(slideOffsetOf('music-mini-bar')).toBe(-250);
    rerender(
      <PlayerControlsMini
        instrumentName="cello"
        instrumentDisplayName="Violoncelle"
        isPlaying
        instrumentEnabled={false}
        isMinimized={false}
        onPlayPause={onPlayPause}
        onToggleInstrument={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('music.toolbar.pause') }));
    expect(onPlayPause).not.toHaveBeenCalled();
    await settleSlide();
    expect(slideOffsetOf('music-mini-bar')).toBe(20);
    fireEvent.press(screen.getByRole('button', { name: translate('music.toolbar.pause') }));
    expect(onPlayPause).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Violoncelle', checked: false })).toBeTruthy();
    expect(screen.getByTestId('instrument-muted')).toBeTruthy();
  });
});
