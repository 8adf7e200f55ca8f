// The layout document: written by the score page, carried to the service as JSON text, and read back from
// the layer's detail, where the service wraps it as a list of UTF-8 bytes.

export type AnnotationLayoutDocument = {
  metadata: { version?: string; width?: number; height?: number };
  items: unknown[];
};

export class LayoutDecodeError extends Error {
  constructor(what: string) {
    super(`Unreadable annotation layout: ${what}`);
    this.name = 'LayoutDecodeError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/* eslint-disable no-bitwise -- UTF-8 is defined in bits */
/** Strict UTF-8: a broken sequence fails the layer rather than changing its text. */
export function decodeUtf8(bytes: readonly number[]): string {
  const units: number[] = [];
  let text = '';
  const flush = () => {
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  const continuation = (index: number): number => {
    const byte = bytes[index];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new LayoutDecodeError('bad UTF-8');
    return byte & 0x3f;
  };
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i];
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first < 0xe0) {
      code = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000))
        throw new LayoutDecodeError('bad UTF-8');
      i += 3;
    } else if (first >= 0xf0 && first < 0xf5) {
      code =
        ((first & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new LayoutDecodeError('bad UTF-8');
      i += 4;
    } else {
      throw new LayoutDecodeError('bad UTF-8');
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length > 4096) flush();
  }
  flush();
  return text;
}
/* eslint-enable no-bitwise */

// The same tests the score page applies before it draws a stroke.
const COLOR_TEXT =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(\d+(\.\d+)?|\.\d+)\s*)?\))$/i;
const PATH_DATA = /^\s*[Mm][\s\d.,eE+\-MmLlCcQqSsTtHhVvZzAa]*$/;

/** A plain stroke: type "path", a colour, a non-negative width and path data, nothing the page could run. */
export function isWellFormedItem(item: unknown): boolean {
  if (!isRecord(item) || item.type !== 'path') return false;
  if (typeof item.color !== 'string' || !COLOR_TEXT.test(item.color)) return false;
  const { width } = item;
  if (typeof width === 'string' && width.trim() === '') return false;
  const value = typeof width === 'number' || typeof width === 'string' ? Number(width) : NaN;
  if (!(Number.isFinite(value) && value >= 0)) return false;
  return typeof item.d === 'string' && PATH_DATA.test(item.d);
}

/** The integer part; NaN when there is no number. */
function integerPart(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/**
 * The document of a detail's `layout` member: a JSON text whose `data` lists the bytes of the document's
 * own JSON text. Width and height lose their fraction; items that are not plain strokes are dropped, as
 * layers may come from other users.
 */
export function decodeWrappedLayout(wrapped: unknown): AnnotationLayoutDocument {
  if (typeof wrapped !== 'string') throw new LayoutDecodeError('not a text');
  const wrapper: unknown = JSON.parse(wrapped);
  if (!isRecord(wrapper) || !Array.isArray(wrapper.data)) throw new LayoutDecodeError('no bytes');
  const bytes = wrapper.data as unknown[];
  if (!bytes.every(b => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new LayoutDecodeError('not a list of bytes');
  }
  const document: unknown = JSON.parse(decodeUtf8(bytes as number[]));
  if (!isRecord(document)) throw new LayoutDecodeError('not an object');
  const metadata = document.metadata ?? {};
  const items = document.items ?? [];
  if (!isRecord(metadata)) throw new LayoutDecodeError('metadata is not an object');
  if (!Array.isArray(items)) throw new LayoutDecodeError('items is not a list');
  const { version } = metadata;
  if (version !== undefined && typeof version !== 'string') {
    throw new LayoutDecodeError('version is not a text');
  }
  return {
    metadata: {
      ...(version !== undefined ? { version } : {}),
      width: integerPart(metadata.width),
      height: integerPart(metadata.height),
    },
    items: items.filter(isWellFormedItem),
  };
}
