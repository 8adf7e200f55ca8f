// How wide a text is, in ems, estimated per character on the safe side: the widest letters of the platform's
// sans-serif fonts, Han and kana a full em.
function ems(char: string): number {
  if (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60]/.test(char))
    return 1;
  if (/[ijlI|.,:;'!ft\s]/.test(char)) return 0.33;
  if (/[mwMW@]/.test(char)) return 0.9;
  if (/[A-Z]/.test(char)) return 0.7;
  return 0.55;
}

/** The smallest size a field shows its placeholder at; below it the text would be hard to read. */
export const MIN_PLACEHOLDER_FONT_SIZE = 11;

/**
 * The font size at which the whole placeholder fits the field's inner width: the field's own size when it fits,
 * smaller when it does not, never below the minimum.
 */
export function placeholderFontSize(text: string, width: number, fontSize: number): number {
  if (!text || width <= 0) return fontSize;
  const needed = [...text].reduce((sum, char) => sum + ems(char), 0) * fontSize;
  if (needed <= width) return fontSize;
  return Math.max(MIN_PLACEHOLDER_FONT_SIZE, Math.floor((fontSize * width) / needed));
}
