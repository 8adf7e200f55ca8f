import { smoothSVGPath, Smoother, type Point } from './smoothing';

describe('stroke smoothing', () => {
  it('keeps a tap as its single point', () => {
    expect(smoothSVGPath('M 3.5 4')).toBe('M 3.5 4');
    expect(new Smoother([3.5, 4]).path()).toBe('M 3.5 4');
    expect(smoothSVGPath('')).toBe('');
  });

  it('gives a straight line its control points a tenth of the way along', () => {
    // Numbers as they come out, the turned angle's rounding included.
    expect(smoothSVGPath('M 0 0 L 10 0')).toBe('M 0 0 C 1 0 9 1.2246467991473532e-16 10 0');
  });

  it('draws point by point exactly the curve of the whole line', () => {
    const points: Point[] = Array.from({ length: 40 }, (_, i) => [
      i * 3.25,
      Math.sin(i / 4) * 20 + (i % 3) * 0.1,
    ]);
    const raw = 'M ' + points.map(([x, y]) => `${x} ${y}`).join(' L ');
    const smoother = new Smoother(points[0]);
    points.slice(1).forEach(point => smoother.add(point));
    expect(smoother.path()).toBe(smoothSVGPath(raw));
    expect(smoother.path().split(' C ')).toHaveLength(points.length);
  });
});
