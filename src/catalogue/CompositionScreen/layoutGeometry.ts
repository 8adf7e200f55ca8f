import type { Animated } from 'react-native';

/** Height of the phone cover. */
export const IMAGE_SIZE = 300;
/** Where the phone cover lies, at the top of the screen: its picture and the button over it share the box. */
export const COVER_BOX = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: IMAGE_SIZE,
} as const;
/** Height of the strip under the status bar that the fixed header covers. */
export const FIXED_HEADER_HEIGHT = 50;

/** Width of one picker entry: 70 with 10 of margin on each side. */
export const PICKER_ITEM_WIDTH = 90;
/** Space before the first and after the last picker entry. */
export const PICKER_INSET = 10;

export type Interpolation = Animated.InterpolationConfigType;

/** The top offset under the fixed header: the status-bar inset plus the header's own height. */
export const headerOffset = (insetTop: number): number => insetTop + FIXED_HEADER_HEIGHT;

/** How far the cover can move up before only its lowest `headerOffset` remains; never below 0. */
export const coverTravel = (insetTop: number): number =>
  Math.max(0, IMAGE_SIZE - headerOffset(insetTop));

// Native interpolation divides by the width of each input segment, so every segment keeps a width.
const span = (value: number): number => Math.max(1, value);

/** Cover shift: up with the content until the cover has gone, then held; pulling down follows the finger. */
export function coverShift(insetTop: number): Interpolation {
  const travel = coverTravel(insetTop);
  return {
    inputRange: [0, span(travel)],
    outputRange: [0, travel > 0 ? -travel : 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

/** Cover zoom when the content is pulled down (iOS bounce): 2.5 at 200 down, 1 at rest. */
export function coverZoom(): Interpolation {
  return {
    inputRange: [-200, 0],
    outputRange: [2.5, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

/**
 * Download button shift: 150 up over the first 150 of scrolling, 300 up once the cover has gone. When the cover
 * goes sooner than 150 (a tall top inset), the button rises the whole 300 by then, in one segment.
 */
export function buttonShift(insetTop: number): Interpolation {
  const travel = span(coverTravel(insetTop));
  if (travel <= 150) {
    return {
      inputRange: [0, travel],
      outputRange: [0, -300],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    };
  }
  return {
    inputRange: [0, 150, travel],
    outputRange: [0, -150, -300],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

/** Download button scale: 1 at rest, 0.8 once the cover has gone. */
export function buttonScale(insetTop: number): Interpolation {
  return {
    inputRange: [0, span(coverTravel(insetTop))],
    outputRange: [1, 0.8],
    extrapolate: 'clamp',
  };
}

/**
 * Download button opacity: gone 50 before the cover has gone. A cover that goes within 100 leaves no room for
 * that, and the button is gone at half the way instead.
 */
export function buttonOpacity(insetTop: number): Interpolation {
  const travel = coverTravel(insetTop);
  const end = travel > 100 ? travel - 50 : travel / 2;
  return { inputRange: [0, span(end)], outputRange: [1, 0], extrapolate: 'clamp' };
}

/** Evaluates an interpolation the way Animated does, for checks and tests. */
export function interpolate(config: Interpolation, value: number): number {
  const inputs = config.inputRange as number[];
  const outputs = config.outputRange as number[];
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  let i = 1;
  while (i < inputs.length - 1 && value > inputs[i]) i += 1;
  const [x0, x1, y0, y1] = [inputs[i - 1], inputs[i], outputs[i - 1], outputs[i]];
  if (value < inputs[0] && left === 'clamp') return outputs[0];
  if (value > inputs[inputs.length - 1] && right === 'clamp') return outputs[outputs.length - 1];
  if (x1 === x0) return value <= x0 ? y0 : y1;
  return y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

/** Left and right column weights of the tablet layout and of the fixed header's split. */
export function columnWeights(isLandscape: boolean): [number, number] {
  return isLandscape ? [1 / 3, 2 / 3] : [0.45, 0.55];
}

/** Left column weight of the tablet placeholder, against 1 for the right one. */
export const placeholderLeftWeight = (isLandscape: boolean): number => (isLandscape ? 0.45 : 0.72);

/**
 * The picker offset that centres entry `index` in a list `viewWidth` wide, as far as the list's ends allow.
 */
export function pickerOffsetFor(index: number, count: number, viewWidth: number): number {
  const contentWidth = PICKER_INSET * 2 + PICKER_ITEM_WIDTH * count;
  const centre = PICKER_INSET + PICKER_ITEM_WIDTH * index + PICKER_ITEM_WIDTH / 2;
  const max = Math.max(0, contentWidth - viewWidth);
  return Math.min(max, Math.max(0, centre - viewWidth / 2));
}

/** The picker's fixed entry geometry, so a scroll to an entry not yet drawn still finds it. */
export function pickerItemLayout(_data: unknown, index: number) {
  return {
    length: PICKER_ITEM_WIDTH,
    offset: PICKER_INSET + PICKER_ITEM_WIDTH * index,
    index,
  };
}
