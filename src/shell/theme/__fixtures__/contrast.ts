/** Hex colour, alpha optional, laid over an opaque background: the colour seen, as channels from 0 to 1. */
export function over(colour: string, background: string): number[] {
  const channels = (hex: string) => {
    const digits = hex.slice(1);
    const pairs =
      digits.length <= 4 ? [...digits].map(digit => digit + digit) : digits.match(/../g);
    return (pairs ?? []).map(pair => Number.parseInt(pair, 16) / 255);
  };
  const [r, g, b, alpha = 1] = channels(colour);
  return [r, g, b].map((value, at) => value * alpha + channels(background)[at] * (1 - alpha));
}

export const luminance = (rgb: number[]) =>
  rgb
    .map(value => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
    .reduce((sum, value, at) => sum + value * [0.2126, 0.7152, 0.0722][at], 0);

/** The colour seen as an opaque hex text. */
export const hexOf = (rgb: number[]) =>
  `#${rgb
    .map(value =>
      Math.round(value * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** Contrast ratio of a colour on an opaque background, as the accessibility guidelines count it. */
export function contrast(text: string, background: string): number {
  const [light, dark] = [
    luminance(over(text, background)),
    luminance(over(background, background)),
  ].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
