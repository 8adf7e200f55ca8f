/** The named raw colours; the rest of the app reads them as `color.palette`. */
export const palette = {
  black: '#1d1d1d',
  night: '#1A2435',
  darkNight: '#091324',
  lightNight: '#1A2B3F',
  lighterNight: '#2B3341',
  white: '#ffffff',
  offWhite: '#e6e6e6',
  orange: '#F5A623',
  orangeDarker: '#EB9918',
  darkGrey: '#666',
  // White at alpha 8/255: almost transparent, not an opaque grey.
  grey: '#ffffff08',
  lightGrey: '#f2f2f2',
  lighterGrey: '#CDD4DA',
  angry: '#dd3333',
  darkAngryDarker: '#cc2222',
  lightAngry: '#ff4444',
} as const;

export type Palette = typeof palette;
