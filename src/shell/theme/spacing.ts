/** The spacing scale, in layout points. */
export const spacing = {
  none: 0,
  tiny: 4,
  smaller: 8,
  small: 12,
  medium: 16,
  mediumPlus: 24,
  large: 32,
  larger: 38,
  huge: 48,
  max: 64,
} as const;

/** Left and right margin of screen content. */
export const SCREEN_PADDING_HORIZONTAL = spacing.medium;
