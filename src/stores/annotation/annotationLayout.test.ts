/*
 * Pins how a stored layer layout is unwrapped: a JSON text holding a byte list, whose bytes are
 * UTF-8 JSON of the layout itself. Damage to the wrapper or the document's shape throws, while a
 * single bad item is dropped and the rest kept.
 */
import { emptyLayout, penLayout, wrap } from './__fixtures__/layouts';
import { decodeUtf8, decodeWrappedLayout, isWellFormedItem } from './annotationLayout';

describe('decodeWrappedLayout', () => {
  it('reads the bytes as UTF-8 JSON and keeps only the integer part of width and height', () => {
    expect(decodeWrappedLayout(wrap(penLayout))).toEqual({
      metadata: { version: '1.0', width: 790, height: 812 },
      items: penLayout.items,
    });
  });

  it('gives a layer created empty NaN width and height and no items', () => {
    const { metadata, items } = decodeWrappedLayout(wrap(emptyLayout));
    // Missing sizes come out as NaN rather than 0 or an error, so code that uses them has to allow
    // for it.
    expect(metadata.width).toBeNaN();
    expect(metadata.height).toBeNaN();
    expect(metadata.version).toBeUndefined();
    expect(items).toEqual([]);
  });

  it('ignores other members of the wrapper', () => {
    // The inner document is a bare {}, so absent items also read as an empty list, whereas items
    // of another kind throw.
    const text = JSON.stringify({ type: 'Buffer', extra: true, data: [...Buffer.from('{}')] });
    expect(decodeWrappedLayout(text).items).toEqual([]);
  });

  it('keeps only plain strokes, in their order', () => {
    const good = penLayout.items[0];
    const items = [
      { type: 'text', color: 'rgba(0,0,0,1)', width: '4', d: 'M 1 1' },
      { ...good, d: 'M 1 1"/><script>alert(1)</script>' },
      { ...good, color: 'url(javascript:alert(1))' },
      { ...good, width: '' },
      { ...good, width: -3 },
      'M 1 1',
      { ...good, width: 7.5, d: 'M 2 2' },
      good,
    ];
    const decoded = decodeWrappedLayout(wrap({ metadata: penLayout.metadata, items }));
    // The numeric width 7.5 passes and stays a number, next to the text '4'; the empty and
    // negative widths are dropped.
    expect(decoded.items).toEqual([{ ...good, width: 7.5, d: 'M 2 2' }, good]);
  });

  it.each([
    ['not a text', 42],
    ['not JSON', '{"data": [1,'],
    ['no byte list', JSON.stringify({ type: 'Buffer' })],
    ['a value that is not a byte', JSON.stringify({ data: [123, 256] })],
    ['bytes that are not UTF-8', JSON.stringify({ data: [0xc3, 0x28] })],
    ['a document that is not an object', wrap([1, 2])],
    ['items that are not a list', wrap({ metadata: {}, items: {} })],
  ])('fails on %s', (_case, wrapped) => {
    // A byte ends at 255, and 0xc3 must be followed by a continuation byte, which 0x28 is not.
    expect(() => decodeWrappedLayout(wrapped)).toThrow();
  });
});

describe('decodeUtf8', () => {
  it('decodes multi-byte characters as Buffer does', () => {
    // Covers sequences of two, three and four bytes; the violin also needs a surrogate pair in the
    // resulting string.
    const text = 'Doigtés – 指使い 🎻';
    expect(decodeUtf8([...Buffer.from(text, 'utf8')])).toBe(text);
  });
});

describe('isWellFormedItem', () => {
  it.each([
    ['#3277a8', true],
    ['rgba(50,119,168,0.3)', true],
    ['red', false],
  ])('colour %s: %s', (color, expected) => {
    // Only the colour varies, so it alone decides: a CSS colour name is refused.
    expect(isWellFormedItem({ type: 'path', color, width: '4', d: 'M 0 0' })).toBe(expected);
  });
});
