import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Toast, type ToastHandle } from './Toast';

// Jest's native driver ends an animation at its first frame; the JS driver lets the 400 ms fades be seen.
const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FADE = 400;

function setup(props: React.ComponentProps<typeof Toast> = {}) {
  const toast = createRef<ToastHandle>();
  const { unmount } = render(<Toast {...props} ref={toast} />);
  const show = (...args: Parameters<ToastHandle['show']>) =>
    act(() => toast.current?.show(...args));
  return Object.assign(show, { unmount });
}

describe('Toast', () => {
  it('draws nothing until shown, then the text for 2000 ms and a 400 ms fade', () => {
    const show = setup();
    expect(screen.queryByTestId('toast')).toBeNull();
    show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(2000 + FADE - 50);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('restarts the time with a second call: a long text 1000 ms after a short one stays 5000 ms', () => {
    const show = setup();
    show('first');
    advance(1000);
    show('second', 'long');
    advance(4999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(FADE + 100);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a "forever" text until a later timed one runs out', () => {
    const show = setup();
    show('offline', 'forever');
    advance(60000);
    expect(screen.getByText('offline')).toBeTruthy();
    show('back online');
    advance(2000 + FADE + 100);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a text shown during the fade-out of the one before', () => {
    const show = setup();
    show('first');
    advance(2000 + FADE / 2);
    show('second');
    advance(FADE);
    expect(screen.getByText('second')).toBeTruthy();
    advance(2000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    ['top', 145, 145],
    ['bottom', 100, Dimensions.get('window').height - 100],
  ])('near the %s edge lies at the right height', (position, gap, top) => {
    const show = setup({ position, gap });
    show('x');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      position: 'absolute',
      top,
      zIndex: 10000,
    });
  });

  it('starts nothing more once it has gone away', () => {
    const show = setup();
    show('Saved', 'long');
    show.unmount();
    const fades = jest.mocked(Animated.timing).mock.calls.length;
    advance(10000);
    // The hide timer would start the fade-out of a toast no longer there.
    expect(jest.mocked(Animated.timing).mock.calls).toHaveLength(fades);
  });
});
