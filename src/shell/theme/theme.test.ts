import * as theme from '.';
import { color, spacing, SCREEN_PADDING_HORIZONTAL } from '.';

describe('theme', () => {
  it('keeps the values that are easy to get wrong', () => {
    expect(color.disabled).toBe('#ffffff08');
    expect(color.primary).toBe('#F5A623');
    expect(color.background).toBe(color.palette.night);
    expect(spacing.larger).toBe(38);
    expect(SCREEN_PADDING_HORIZONTAL).toBe(16);
  });

  it('offers the palette only through color', () => {
    expect(theme).not.toHaveProperty('palette');
    expect(color.palette.lightAngry).toBe('#ff4444');
  });

  it.each([
    ['ios', 'Roboto', 'Poppins'],
    ['android', 'Roboto-Regular', 'Poppins-SemiBold'],
  ] as const)('names the fonts as %s finds them', (os, primary, secondary) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { typography } = require('./typography') as typeof import('./typography');
      expect(typography).toEqual({ primary, secondary });
    });
  });
});
