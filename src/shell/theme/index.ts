// The palette is reached through `color.palette` only.
export { color } from './color';
export { spacing, SCREEN_PADDING_HORIZONTAL } from './spacing';
export { typography } from './typography';
export { CONTEXT_MENU_OPTIONS_STYLES_DARK, CONTEXT_MENU_OPTIONS_STYLES_LIGHT } from './contextMenu';
export { sharedStyles } from './styles';
