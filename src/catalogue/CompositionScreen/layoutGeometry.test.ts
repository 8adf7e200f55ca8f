import { Animated } from 'react-native';
import {
  buttonOpacity,
  buttonScale,
  buttonShift,
  columnWeights,
  coverShift,
  coverZoom,
  interpolate,
  pickerItemLayout,
  pickerOffsetFor,
  placeholderLeftWeight,
  type Interpolation,
} from './layoutGeometry';

const at = (config: Interpolation, value: number) =>
  Math.round(interpolate(config, value) * 1000) / 1000;

describe('the phone headers follow the scroll offset', () => {
  // Top inset 24: the fixed header covers 74, so the cover can travel 226.
  const inset = 24;

  it.each([
    [0, 0],
    [100, -100],
    [226, -226],
    [400, -226],
    [-50, 50],
  ])('the cover at offset %p moves by %p', (offset, shift) => {
    expect(at(coverShift(inset), offset)).toBe(shift);
  });

  it.each([
    [0, 0, 1, 1],
    [150, -150, 0.867, 0.148],
    [176, -201.316, 0.844, 0],
    [226, -300, 0.8, 0],
    [500, -300, 0.8, 0],
    [-20, 20, 1, 1],
  ])('the button at offset %p: shift %p, scale %p, opacity %p', (offset, shift, scale, opacity) => {
    expect(at(buttonShift(inset), offset)).toBe(shift);
    expect(at(buttonScale(inset), offset)).toBe(scale);
    expect(at(buttonOpacity(inset), offset)).toBe(opacity);
  });

  it.each([
    [-100, 1.75],
    [-200, 2.5],
    [-300, 3.25],
    [0, 1],
    [120, 1],
  ])('pulling the content to %p zooms the cover to %p', (offset, zoom) => {
    expect(at(coverZoom(), offset)).toBe(zoom);
  });

  // A top inset of 130 leaves the cover 120 to travel, 300 or more leaves it none.
  it.each([0, 24, 130, 200, 250, 299, 300, 420])(
    'keeps every input range increasing with a top inset of %p',
    topInset => {
      for (const config of [
        coverShift(topInset),
        buttonShift(topInset),
        buttonScale(topInset),
        buttonOpacity(topInset),
        coverZoom(),
      ]) {
        const inputs = config.inputRange as number[];
        inputs.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(inputs[i]));
        // Animated itself rejects ranges that go back.
        expect(() => new Animated.Value(0).interpolate(config)).not.toThrow();
      }
    },
  );

  it('with a tall top inset the button still rises the whole way and fades first', () => {
    const tall = 130; // the cover travels 120
    expect(at(buttonShift(tall), 120)).toBe(-300);
    expect(at(buttonOpacity(tall), 70)).toBe(0);
    expect(at(buttonScale(tall), 120)).toBe(0.8);
    // No travel at all: the cover does not move, and the button is gone at the first pixel.
    expect(at(coverShift(320), 50)).toBe(0);
    expect(at(buttonOpacity(320), 1)).toBe(0);
  });
});

describe('tablet columns', () => {
  it.each([
    [false, [0.45, 0.55], 0.72],
    [true, [1 / 3, 2 / 3], 0.45],
  ])('landscape %p splits %p; the placeholder %p : 1', (landscape, weights, placeholder) => {
    expect(columnWeights(landscape)).toEqual(weights);
    expect(placeholderLeftWeight(landscape)).toBe(placeholder);
  });
});

describe('the picker', () => {
  it('lays entry 3 at 280 and slides the window 270 from entry 0', () => {
    expect(pickerItemLayout(null, 3)).toEqual({ length: 90, offset: 280, index: 3 });
    expect(pickerItemLayout(null, 3).offset - pickerItemLayout(null, 0).offset).toBe(270);
  });

  it.each([
    // index, entries, list width, offset
    [0, 6, 390, 0],
    [3, 6, 390, 130],
    [5, 6, 390, 170],
    [4, 4, 390, 0],
    [1, 2, 390, 0],
  ])('centres entry %p of %p in %p as far as the ends allow: %p', (index, count, width, offset) => {
    expect(pickerOffsetFor(index, count, width)).toBe(offset);
  });
});
