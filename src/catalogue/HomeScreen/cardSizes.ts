import { isPhone } from '../../core/platform/device';
import { spacing } from '../../shell/theme';

/** Side of a card and of its square cover. */
export const CARD_SIZE = isPhone ? 160 : 240;
export const CARD_MARGIN_HORIZONTAL = spacing.small;
export const CARD_MARGIN_VERTICAL = 5;
/** The room one card takes along its row: rows lay cards out from it without measuring them. */
export const CARD_EXTENT = CARD_SIZE + 2 * CARD_MARGIN_HORIZONTAL;
export const CARD_GRADIENT_HEIGHT = isPhone ? 80 : 120;
export const CARD_ICON_SIZE = 13;
/** Category rows, and cards of a row, rendered at first and per further batch. */
export const RENDER_BATCH = isPhone ? 2 : 4;
