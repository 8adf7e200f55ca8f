/*
 * Guards the theme's exported values and the legibility of its colour pairs. The contrast cases
 * compute real ratios with the fixture's helpers, so changing a palette entry can fail them even
 * where no literal is compared. The font cases load their module anew for each platform.
 */
import * as theme from '.';
import { color, spacing, SCREEN_PADDING_HORIZONTAL } from '.';
import { contrast, hexOf, luminance, over } from './__fixtures__/contrast';

describe('theme', () => {
  it('keeps the values that are easy to get wrong', () => {
    expect(color.disabled).toBe('#ffffff08');
    expect(color.primary).toBe('#F5A623');
    expect(color.background).toBe(color.palette.night);
    expect(spacing.larger).toBe(38);
    expect(SCREEN_PADDING_HORIZONTAL).toBe(16);
  });

  it('draws inactive tab titles readable on the background, yet dimmer than the active white', () => {
    expect(contrast(color.inactive, color.background)).toBeGreaterThanOrEqual(4.5);
    // White on the background comes to about 15.6:1, roughly three times the inactive title.
    expect(contrast(color.text, color.background)).toBeGreaterThan(
      contrast(color.inactive, color.background) * 2,
    );
  });

  it("draws the fields' placeholders readable on a field of the dark forms", () => {
    // A ratio needs an opaque background, so the translucent fill is flattened first: on #1A2435
    // it gives #212b3b.
    const field = hexOf(over('#ffffff08', color.background));
    expect(contrast(color.inactive, field)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([color.primary, color.primaryDarker])('draws text readable on the orange %s', orange => {
    expect(contrast(color.onPrimary, orange)).toBeGreaterThanOrEqual(4.5);
    // The palette holds no lighter colour that reads there.
    const lighter = Object.values(color.palette).filter(
      entry => luminance(over(entry, '#000000')) > luminance(over(color.onPrimary, '#000000')),
    );
    // Laid over black, the translucent grey counts as nearly black and so is not among the lighter
    // entries.
    expect(lighter.filter(entry => contrast(entry, orange) >= 4.5)).toEqual([]);
  });

  it('offers the palette only through color', () => {
    expect(theme).not.toHaveProperty('palette');
    expect(color.palette.lightAngry).toBe('#ff4444');
  });

  it.each([
    ['ios', 'Roboto', 'Poppins'],
    ['android', 'Roboto-Regular', 'Poppins-SemiBold'],
  ] as const)('names the fonts as %s finds them', (os, primary, secondary) => {
    // `typography` picks its names once, at load, so the platform must be set before the require,
    // on the `Platform` of the same isolated registry.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { typography } = require('./typography') as typeof import('./typography');
      expect(typography).toEqual({ primary, secondary });
    });
  });
});
