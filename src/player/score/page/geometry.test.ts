import {
  lengthOf,
  mapBox,
  parseTransform,
  scoreSize,
  strictViewBoxOf,
  viewBoxOf,
  viewBoxTransform,
} from './geometry';

const rounded = (values: readonly number[]) => values.map(n => Math.round(n * 1e6) / 1e6 + 0);

describe('score geometry', () => {
  it.each([
    ['2100', 2100],
    [' 2100px ', 2100],
    ['12pt', 16],
    ['25.4mm', 96],
    ['1in', 96],
    ['1e3', 1000],
    ['100%', 0],
    ['-5', 0],
    ['0', 0],
    ['wide', 0],
    [null, 0],
  ])('reads the length %j as %p px', (text, px) => {
    expect(lengthOf(text)).toBeCloseTo(px, 9);
  });

  it.each([
    ['translate(10 20)', [1, 0, 0, 1, 10, 20]],
    ['translate(10)', [1, 0, 0, 1, 10, 0]],
    ['scale(2, 3)', [2, 0, 0, 3, 0, 0]],
    ['translate(10,0) scale(2)', [2, 0, 0, 2, 10, 0]],
    ['rotate(90 10 10)', [0, 1, -1, 0, 20, 0]],
    ['matrix(1 2 3 4 5 6)', [1, 2, 3, 4, 5, 6]],
    ['skewX(45)', [1, 0, 1, 1, 0, 0]],
    // Lists that do not read as one are none at all, as in the browser.
    ['translate(10) junk', [1, 0, 0, 1, 0, 0]],
    ['scale(1, 2, 3)', [1, 0, 0, 1, 0, 0]],
    ['translate(a)', [1, 0, 0, 1, 0, 0]],
    ['', [1, 0, 0, 1, 0, 0]],
  ])('reads the transform %j', (text, matrix) => {
    expect(rounded(parseTransform(text))).toEqual(matrix);
  });

  it.each([
    [null, [0.5, 0, 0, 0.5, 0, 25]],
    ['xMinYMin meet', [0.5, 0, 0, 0.5, 0, 0]],
    ['xMaxYMax slice', [1, 0, 0, 1, -100, 0]],
    ['none', [0.5, 0, 0, 1, 0, 0]],
  ])('places a viewBox into a viewport with preserveAspectRatio %j', (aspect, matrix) => {
    const m = viewBoxTransform(
      { x: 0, y: 0, width: 200, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
      aspect,
    );
    expect(rounded(m)).toEqual(matrix);
  });

  it('bounds a mapped box', () => {
    expect(
      rounded(
        Object.values(mapBox(parseTransform('rotate(45)'), { x: 0, y: 0, width: 1, height: 1 })),
      ),
    ).toEqual(rounded([-Math.SQRT1_2, 0, Math.SQRT2, Math.SQRT2]));
  });

  it('reads viewBoxes leniently for drawing and strictly for the layout format', () => {
    expect(viewBoxOf('0,0, 10 20')).toEqual({ x: 0, y: 0, width: 10, height: 20 });
    expect(viewBoxOf('0 0 -1 20')).toBeNull();
    expect(strictViewBoxOf('0 0 10 20')).toEqual({ x: 0, y: 0, width: 10, height: 20 });
    expect(strictViewBoxOf('0  0 10 20')).toBeNull();
  });

  it.each([
    [{ width: '1000', height: '2600' }, null, [1000, 2600, '0 0 1000 2600']],
    [{ width: '840px', viewBox: '0 0 21000 42000' }, null, [840, 1680, '0 0 21000 42000']],
    [{}, '0 0 500 250', [500, 250, '0 0 500 250']],
    [{ width: '100%' }, '0 0 500 250', [500, 250, '0 0 500 250']],
    [{ width: '100%' }, null, null],
  ])('sizes a score with the root %j and the drawing %j', (root, inner, expected) => {
    const size = scoreSize(root as Record<string, string>, inner);
    const box = size?.rootBox;
    expect(
      size && box
        ? [size.width, size.height, [box.x, box.y, box.width, box.height].join(' ')]
        : null,
    ).toEqual(expected);
  });
});
