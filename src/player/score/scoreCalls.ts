import { isAnnotationVisible } from './annotationVisibility';
import type {
  ScoreComposition,
  ScoreCompositionSettings,
  ScoreMetadata,
  ScoreMovement,
} from './scoreTypes';

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

/** Encodes a text as the page's `unescape` reads it back (the classic `escape`). */
export function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (UNESCAPED.test(char)) {
      out += char;
      continue;
    }
    const code = text.charCodeAt(i);
    out +=
      code < 256
        ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
        : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

export type CallArgument = string | number | boolean | null | object;

// Line and paragraph separators end a line in older script engines, even inside a string.
function json(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function argument(value: CallArgument): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return json(value);
}

/** The text of one call of a page function. */
export function pageCall(name: string, ...args: CallArgument[]): string {
  return `${name}(${args.map(argument).join(',')})`;
}

/** The header texts of the page, from the composition and the movement. */
export function headerMetadata(
  composition: ScoreComposition | null | undefined,
  movement: ScoreMovement | null | undefined,
): ScoreMetadata {
  const compositionTitle = composition?.composition ?? '';
  const movementTitle = movement?.title ?? '';
  const cut = compositionTitle.indexOf(`- ${movementTitle}`);
  return {
    title: cut >= 0 ? compositionTitle.slice(0, cut) : compositionTitle,
    subtitle: movementTitle === compositionTitle ? '' : movementTitle,
    composer: composition?.composer ?? '',
    arranger: composition?.arrangerName ?? '',
    copyright: movement?.copyrightEditor ?? '',
  };
}

/** One `setBoardVisibility` call per layer, in layer order, by the player's one visibility rule. */
export function visibilityCalls(
  annotations: readonly { id: string }[],
  settings: ScoreCompositionSettings | undefined,
): string[] {
  return annotations.map((annotation, position) =>
    pageCall('setBoardVisibility', position, isAnnotationVisible(annotation.id, settings?.payload)),
  );
}

/**
 * The score as a page call argument. The page decodes it with `unescape`, which changes only
 * "%" sequences, so escaping every "%" is enough: the page gets the same text as from
 * `escapeText`, and the call stays close to the score's own size and quick to build.
 */
export function scoreArgument(svg: string): string {
  return svg.replace(/%/g, '%25');
}
