/*
 * Checks the stroke format on plain values: which items count as drawable, how colours and widths
 * are written, how a layout's size is worked out, and how a stored width is read back, with 0
 * where none is usable.
 */
import { isWellFormed, layoutOf, layoutWidth, round2, strokeColor } from './layoutFormat';

/**
 * The refused strokes in the table change one field of this one, so a failing row points at a
 * single rule.
 */
const good = { type: 'path', color: 'rgba(1,2,3,0.3)', width: '12.35', d: 'M 1 2 C 3 4 5 6 7 8' };

describe('the annotation layout format', () => {
  it.each([
    [good, true],
    [{ ...good, width: 7 }, true],
    [{ ...good, color: '#fd0' }, true],
    [{ ...good, type: 'text' }, false],
    [{ ...good, color: 'url(javascript:alert(1))' }, false],
    [{ ...good, width: '7px; x' }, false],
    [{ ...good, width: ' ' }, false],
    [{ ...good, width: -1 }, false],
    [{ ...good, d: 'M 1 2 <script>' }, false],
    [{ ...good, d: 'L 1 2' }, false],
    [null, false],
  ])('draws %j: %p', (item, drawn) => {
    expect(isWellFormed(item)).toBe(drawn);
  });

  it('writes stroke colours and widths as stored', () => {
    expect(strokeColor('#fd0', 0.3)).toBe('rgba(255,221,0,0.3)');
    expect(strokeColor('#3277a8', 1)).toBe('rgba(50,119,168,1)');
    // 1.005 * 100 comes out just under 100.5 in floating point, so it rounds to 1 and not 1.01.
    expect([round2(7), round2(7.499999), round2(12.345), round2(1.005)]).toEqual([
      7, 7.5, 12.35, 1,
    ]);
  });

  it('writes a layout of the board width over the score proportions', () => {
    // Only the width is truncated: the height comes from the full 1000.7, so the proportions stay
    // those of the viewBox.
    expect(layoutOf(1000.7, { x: 0, y: 0, width: 3, height: 7 }, undefined)).toEqual({
      metadata: { version: '1.0', width: 1000, height: (1000.7 / 3) * 7 },
    });
    const items = [{ type: 'path' as const, color: 'rgba(0,0,0,1)', width: '7', d: 'M 1 2' }];
    expect(layoutOf(10, { x: 0, y: 0, width: 1, height: 1 }, items).items).toBe(items);
  });

  it.each([
    [{ layout: { metadata: { width: 2000 } } }, 2000],
    [{ layout: { metadata: { width: '2000' } } }, 2000],
    [{ layout: { metadata: {} } }, 0],
    [{ layout: { metadata: { width: -3 } } }, 0],
    [{ layout: null }, 0],
    [null, 0],
  ])('reads the coordinate width of %j', (record, width) => {
    expect(layoutWidth(record)).toBe(width);
  });
});
