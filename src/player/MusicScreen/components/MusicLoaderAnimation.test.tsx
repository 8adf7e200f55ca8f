import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { MusicLoaderAnimation, musicLoaderAnimation } from './MusicLoaderAnimation';

type Layer = {
  nm: string;
  ks: { r: { a: number; k: { t: number; s: number[] }[] } };
  shapes: { it: { ty: string; c?: { k: number[] } }[] }[];
};

describe('MusicLoaderAnimation', () => {
  it('loops the logo animation from its first frame', () => {
    render(<MusicLoaderAnimation />);
    expect(screen.getByTestId('lottie-view').props).toMatchObject({
      source: musicLoaderAnimation,
      autoPlay: true,
      loop: true,
    });
  });

  it('is a 550 by 400 canvas at 60 frames a second over frames 0 to 115', () => {
    const { w, h, fr, ip, op } = musicLoaderAnimation;
    expect({ w, h, fr, ip, op }).toEqual({ w: 550, h: 400, fr: 60, ip: 0, op: 116 });
  });

  it.each([
    [0, 'hook', [245, 166, 35], 88],
    [1, 'frame', [26, 35, 52], 90],
  ])('layer %i, the %s, is filled in %j and turns once by frame %i', (index, name, rgb, end) => {
    const layer = (musicLoaderAnimation.layers as unknown as Layer[])[index];
    expect(layer.nm).toBe(name);
    const fill = layer.shapes[0].it.find(item => item.ty === 'fl')?.c?.k;
    expect(fill?.slice(0, 3).map(share => Math.round(share * 255))).toEqual(rgb);
    expect(layer.shapes[0].it.some(item => item.ty === 'st')).toBe(false);
    const keys = layer.ks.r.k;
    expect(keys.map(key => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [end, 360],
    ]);
  });
});
