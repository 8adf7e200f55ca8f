import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Loading, type LoadingPresetName } from './Loading';
import ring from './loadingRing.json';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Loading', () => {
  it('draws a 200 by 200 box with the looping ring in a 150-wide box, letting touches through', () => {
    render(<Loading testID="loading" />);
    expect(styleOf('loading')).toMatchObject({ width: 200, height: 200 });
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('none');
    expect(styleOf('loading-ring')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 150,
    });
    expect(screen.getByTestId('lottie-view').props).toMatchObject({
      source: ring,
      autoPlay: true,
      loop: true,
    });
  });

  it.each([
    ['small', 60],
    ['tiny', 36],
    ['no-such-preset', 200],
  ])('with preset %s is %s high and keeps the primary ring box', (preset, size) => {
    render(<Loading preset={preset as LoadingPresetName} testID="loading" />);
    expect(styleOf('loading')).toMatchObject({ width: size, height: size });
    expect(styleOf('loading-ring')).toMatchObject({ width: 150, top: 0, bottom: 0 });
  });

  it('darkens its whole parent with the overlay, over a background of its own style', () => {
    render(
      <Loading preset="fullScreen" overlay style={{ backgroundColor: 'red' }} testID="loading" />,
    );
    expect(styleOf('loading')).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(0,0,0,0.65)',
    });
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('none');
  });

  it('shows the wordmark and no ring with the logo preset', () => {
    render(<Loading preset="fullScreenLogo" testID="loading" />);
    expect(screen.getByTestId('loading-logo')).toBeTruthy();
    expect(screen.queryByTestId('lottie-view')).toBeNull();
    expect(styleOf('loading')).toMatchObject({ position: 'absolute', top: '50%', width: '100%' });
  });
});
