// The theme values the navigators draw with, as the kit's theme names them (until the kit's theme module is in).
export const color = {
  background: '#1A2435',
  primary: '#F5A623',
  palette: { white: '#ffffff' },
} as const;

export const spacing = { tiny: 4, smaller: 8 } as const;

/** The tab bar's own colour, outside the palette. */
export const TAB_BAR_BACKGROUND = 'rgb(25, 33, 48)';
export const TAB_BAR_HEIGHT = 65;
