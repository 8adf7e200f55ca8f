// A band's music once more as pixels at the screen's density: a compressed raster image, which the
// browser decodes away from the page's thread, where it decodes a vector picture on it.
import type { Box } from './geometry';

/** The most pixels a band's raster holds (a canvas larger than this may fail); a band larger stays a vector picture. */
const MOST_PIXELS = 4096 * 4096;

/**
 * Where a band's raster lies: the band widened to whole device pixel rows, counted from the root's
 * top, so that each of the raster's pixels falls on one of the screen's; `width` and `rows` its
 * size in pixels, and `top` and `height` where the band's picture lies in it, in pixels.
 */
export type RasterPlace = { box: Box; width: number; rows: number; top: number; height: number };

/** The raster of `band` at `scale` device pixels per unit of the root's user space; null when too large. */
export function rasterPlace(band: Box, rootTop: number, scale: number): RasterPlace | null {
  // A hair's tolerance, so that a band ending on a pixel's edge takes no extra row.
  const first = Math.floor((band.y - rootTop) * scale + 1e-6);
  const last = Math.ceil((band.y + band.height - rootTop) * scale - 1e-6);
  const width = Math.round(band.width * scale);
  const rows = last - first;
  if (!(width > 0 && rows > 0) || width * rows > MOST_PIXELS) return null;
  const y = rootTop + first / scale;
  return {
    box: { x: band.x, y, width: band.width, height: rows / scale },
    width,
    rows,
    top: (band.y - y) * scale,
    height: band.height * scale,
  };
}

/**
 * Draws a band's loaded vector picture into a PNG of its raster place; null when the page may not
 * (no canvas, or one the picture would taint).
 */
export function rasterise(
  source: CanvasImageSource,
  place: RasterPlace,
  done: (blob: Blob | null) => void,
): void {
  const canvas = document.createElement('canvas');
  canvas.width = place.width;
  canvas.height = place.rows;
  const context = canvas.getContext('2d');
  const release = () => {
    canvas.width = 0;
    canvas.height = 0;
  };
  if (!context || typeof canvas.toBlob !== 'function') {
    done(null);
    return;
  }
  try {
    context.drawImage(source, 0, place.top, place.width, place.height);
    canvas.toBlob(blob => {
      release();
      done(blob);
    }, 'image/png');
  } catch {
    release();
    done(null);
  }
}
