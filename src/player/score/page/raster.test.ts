import { rasterPlace } from './raster';

describe("a band's raster place", () => {
  // Bands as the page cuts them: edges anywhere in the root's units, the root's top anywhere.
  it.each([
    ['on whole pixels', { x: 0, y: 0, width: 1000, height: 500 }, 0, 1.17],
    ['between pixels', { x: 0, y: 1234.567, width: 1000, height: 487.3 }, 0, 1.17],
    ['in a root that starts lower', { x: -10, y: 812.2, width: 2100, height: 1001.9 }, 37.5, 0.975],
    ['at a tablet density', { x: 0, y: 20000.01, width: 2100, height: 1200 }, 0, 0.9752],
  ])('%s: whole device pixel rows that hold the band', (_, band, rootTop, scale) => {
    const place = rasterPlace(band, rootTop, scale)!;
    const rowsFromTop = (place.box.y - rootTop) * scale;
    expect(Math.abs(rowsFromTop - Math.round(rowsFromTop))).toBeLessThan(1e-6);
    expect(Number.isInteger(place.rows) && Number.isInteger(place.width)).toBe(true);
    expect(place.rows).toBeCloseTo(place.box.height * scale, 6);
    expect(place.width).toBe(Math.round(band.width * scale));
    expect(place.box.x).toBe(band.x);
    expect(place.box.width).toBe(band.width);
    // The band lies whole in it, less than a pixel from each edge.
    expect(place.top).toBeGreaterThanOrEqual(0);
    expect(place.top).toBeLessThan(1);
    expect(place.top + place.height).toBeLessThanOrEqual(place.rows + 1e-6);
    expect(place.rows - (place.top + place.height)).toBeLessThan(1);
    expect(place.height).toBeCloseTo(band.height * scale, 6);
  });

  it('takes no extra row for a band that ends on a pixel edge', () => {
    expect(rasterPlace({ x: 0, y: 100, width: 1000, height: 500 }, 0, 2)).toMatchObject({
      rows: 1000,
      top: 0,
      width: 2000,
    });
  });

  it.each([
    ['too many pixels for a canvas', { x: 0, y: 0, width: 2100, height: 30000 }, 2],
    ['no height', { x: 0, y: 10, width: 1000, height: 0 }, 2],
    ['no scale yet', { x: 0, y: 10, width: 1000, height: 500 }, 0],
  ])('has none for %s', (_, band, scale) => {
    expect(rasterPlace(band, 0, scale)).toBeNull();
  });
});
