import { palette } from './palette';

/** Colour roles that components name; `palette` is the only way to the raw colours. */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.night,
  panel: palette.darkNight,
  primary: palette.orange,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  text: palette.white,
  dim: palette.lightGrey,
  /** Titles of the tabs not shown: white at half strength, still readable on the background (about 5:1). */
  inactive: '#ffffff80',
  /**
   * Text on the orange (the primary buttons, the chosen pills): white reads at 2:1 there; the palette's lightest
   * colour that reads, at 6.3:1 (5.5:1 on the darker orange).
   */
  onPrimary: palette.lighterNight,
  disabled: palette.grey,
  error: palette.angry,
  danger: palette.lightAngry,
  placeholder: palette.darkGrey,
  placeholderDark: palette.lightNight,
} as const;
