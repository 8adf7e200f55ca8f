import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ProcessingOverlay } from './ProcessingOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('processing-overlay');

describe('ProcessingOverlay', () => {
  it('draws nothing and arms no timer before the first work', () => {
    render(<ProcessingOverlay loading={false} />);
    expect(overlay()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows at once, shows a failure for 2000 ms after the work, then nothing', () => {
    const { rerender } = render(<ProcessingOverlay loading={false} />);
    rerender(<ProcessingOverlay loading />);
    expect(screen.getByTestId('processing-overlay-indicator-active')).toBeTruthy();
    expect(StyleSheet.flatten(overlay()?.props.style).backgroundColor).toBe('#000c');

    rerender(<ProcessingOverlay loading={false} error />);
    expect(screen.getByTestId('processing-overlay-indicator-failed')).toBeTruthy();
    advance(1999);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
  });

  it('stays through new work that starts while it lingers, then lingers again', () => {
    const { rerender } = render(<ProcessingOverlay loading />);
    rerender(<ProcessingOverlay loading={false} />);
    advance(1000);
    rerender(<ProcessingOverlay loading />);
    advance(5000);
    expect(screen.getByTestId('processing-overlay-indicator-active')).toBeTruthy();

    rerender(<ProcessingOverlay loading={false} />);
    expect(screen.getByTestId('processing-overlay-indicator-done')).toBeTruthy();
    advance(2000);
    expect(overlay()).toBeNull();
    rerender(<ProcessingOverlay loading />);
    expect(overlay()).not.toBeNull();
  });

  it('leaves what lies behind undimmed without a backdrop', () => {
    render(<ProcessingOverlay loading backdrop={false} />);
    expect(StyleSheet.flatten(overlay()?.props.style).backgroundColor).toBeUndefined();
  });
});
