import type { MenuOptionsCustomStyle } from 'react-native-popup-menu';
import { color } from './color';

const base = {
  optionsContainer: { backgroundColor: color.transparent, minWidth: 290, flex: 1 },
  optionsWrapper: { borderRadius: 10, overflow: 'hidden' },
} as const;

/** Popup-menu option list on dark rows and panels. */
export const CONTEXT_MENU_OPTIONS_STYLES_DARK = {
  optionsContainer: base.optionsContainer,
  optionsWrapper: { ...base.optionsWrapper, backgroundColor: color.palette.lightNight },
  optionWrapper: {},
  optionText: {},
} satisfies MenuOptionsCustomStyle;

/** Popup-menu option list on light rows, with a soft shadow. */
export const CONTEXT_MENU_OPTIONS_STYLES_LIGHT = {
  optionsContainer: {
    ...base.optionsContainer,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  optionsWrapper: {
    ...base.optionsWrapper,
    // Lighter than any palette entry, so the list stands out from the light panels.
    backgroundColor: '#FCFCFC',
    borderWidth: 1,
    borderColor: color.line,
  },
  optionWrapper: {},
  optionText: {},
} satisfies MenuOptionsCustomStyle;
