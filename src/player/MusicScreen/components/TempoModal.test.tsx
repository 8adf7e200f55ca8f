import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../../core/i18n';
import { InfoBar, INFO_BAR_HIDDEN_OFFSET, INFO_BAR_SLIDE_MS } from './InfoBar';
import { MusicModal, MODAL_SLIDE_MS } from './MusicModal';
import { TempoModal, updateValue } from './TempoModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('updateValue', () => {
  it.each([
    [100, 10, 110],
    [140, 10, 150],
    [150, 10, 150],
    [145, 10, 150],
    [100, -10, 90],
    [60, -10, 50],
    [50, -10, 50],
    [55, -10, 50],
  ])('%i with a step of %i gives %i between 50 and 150', (value, delta, expected) => {
    expect(updateValue(value, delta, 50, 150)).toBe(expected);
  });
});

/** The modal as the player holds it: the tempo in state, every change applied at once. */
function TempoHost({ onChange, onClose }: { onChange: jest.Mock; onClose: jest.Mock }) {
  const [value, setValue] = useState(100);
  return (
    <TempoModal
      visible
      vertical={false}
      value={value}
      min={50}
      max={150}
      gap={10}
      onChange={next => {
        onChange(next);
        setValue(next);
      }}
      onClose={onClose}
    />
  );
}

describe('TempoModal', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const shown = () => screen.getByTestId('tempo-value').props.children;

  it('steps up to 150 and down to 50, each press reported, also at the bound', () => {
    const onChange = jest.fn();
    render(<TempoHost onChange={onChange} onClose={jest.fn()} />);
    expect(screen.getByText(translate('music.tempo.title'))).toBeTruthy();
    for (let i = 0; i < 6; i += 1) press(`${translate('TEMPO')} +`);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([110, 120, 130, 140, 150, 150]);
    expect(shown()).toBe('150%');
    onChange.mockClear();
    press(`${translate('TEMPO')} 100%`);
    for (let i = 0; i < 6; i += 1) press(`${translate('TEMPO')} -`);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([100, 90, 80, 70, 60, 50, 50]);
  });

  it('offers the way back to 100 % only away from 100 %', () => {
    const onChange = jest.fn();
    render(<TempoHost onChange={onChange} onClose={jest.fn()} />);
    expect(screen.queryByTestId('tempo-reset')).toBeNull();
    press(`${translate('TEMPO')} +`);
    expect(screen.getByText('100%')).toBeTruthy();
    press(`${translate('TEMPO')} 100%`);
    expect(onChange).toHaveBeenLastCalledWith(100);
    expect(screen.queryByTestId('tempo-reset')).toBeNull();
  });

  it('closes from its close button and from the backdrop, once each', () => {
    const onClose = jest.fn();
    render(<TempoHost onChange={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('tempo-close'));
    fireEvent.press(screen.getByTestId('tempo-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('puts its close button below the controls in the side panel form', () => {
    render(
      <TempoModal
        visible
        vertical
        value={100}
        min={50}
        max={150}
        gap={10}
        onChange={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const title = screen.getByText(translate('music.tempo.title'));
    expect(title.parent?.parent?.findAllByProps({ testID: 'tempo-close' })).toHaveLength(0);
    expect(screen.getByTestId('tempo-close')).toBeTruthy();
  });
});

describe('MusicModal', () => {
  const frame = () => screen.getByTestId('frame', { includeHiddenElements: true });

  it('keeps its content mounted while hidden, out of reach once it has slid away', async () => {
    const { rerender } = render(
      <MusicModal visible vertical onClose={jest.fn()} testID="frame">
        <InfoBar visible={false} />
      </MusicModal>,
    );
    expect(StyleSheet.flatten(frame().props.style).display).toBeUndefined();
    rerender(
      <MusicModal visible={false} vertical onClose={jest.fn()} testID="frame">
        <InfoBar visible={false} />
      </MusicModal>,
    );
    expect(frame().props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('frame')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(MODAL_SLIDE_MS + 50));
    expect(StyleSheet.flatten(frame().props.style).display).toBe('none');
    expect(screen.getByTestId('music-info-bar', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('InfoBar', () => {
  const offset = () => {
    const bar = screen.getByTestId('music-info-bar', { includeHiddenElements: true });
    const style = StyleSheet.flatten(bar.props.style);
    return (style.transform as [{ translateY: number }])[0].translateY;
  };

  it('slides in over 500 ms, changes its text in place and calls onClose only', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<InfoBar visible={false} message="" onClose={onClose} />);
    expect(offset()).toBe(INFO_BAR_HIDDEN_OFFSET);
    rerender(<InfoBar visible message="one" onClose={onClose} />);
    await act(() => jest.advanceTimersByTimeAsync(INFO_BAR_SLIDE_MS / 2));
    expect(offset()).toBeGreaterThan(INFO_BAR_HIDDEN_OFFSET);
    expect(offset()).toBeLessThan(0);
    await act(() => jest.advanceTimersByTimeAsync(INFO_BAR_SLIDE_MS));
    expect(offset()).toBe(0);
    rerender(<InfoBar visible message="two" onClose={onClose} />);
    await act(() => jest.advanceTimersByTimeAsync(INFO_BAR_SLIDE_MS));
    expect(offset()).toBe(0);
    expect(screen.getByText('two')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });
});
