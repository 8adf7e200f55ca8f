import type { Box } from './geometry';
import { rasterise, rasterPlace } from './raster';
import { SVG_NS } from './svgNamespace';

// The music as a picture: the score's own SVG shown as an image, drawn once and composited from
// then on, so that nothing the page changes makes the browser lay out, paint or layer it again.

// What the score would have taken from the page around it when it was part of the page; the
// score's own values win (no specificity, and first).
const INHERITED =
  ':where(:root:not([color])){color:#18212e}' +
  ":where(:root:not([font-family])){font-family:-apple-system,Roboto,'Helvetica Neue',Arial,sans-serif}";
// A bar box is only a place to tap, whatever the score's own style says of rectangles; last, so
// that it wins over the score's style.
const BOXES = '.measureBox{fill:transparent!important;stroke:none!important}';

// The root's opening tag: its name, then attributes whose values may hold ">".
const ROOT_TAG = /<svg(?=[\s/>])(?:[^>"']|"[^"]*"|'[^']*')*>/;

// The root's own place and size: nested in a band's frame it takes the root's user space instead.
const PLACE = /\s(?:x|y|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/g;

/** The part of the root's user space a band's picture shows, and that whole space. */
export type BandFrame = { view: Box; root: Box };

const numbers = (box: Box) => [box.x, box.y, box.width, box.height].join(' ');

/**
 * The picture's SVG text: the score's text with the page's defaults and the box style added, and a
 * viewBox when the root has none, so that the image scales with the page. For a band the root lies
 * in a frame of its own that shows only the band's part of it.
 */
export function pictureText(svg: string, viewBox: string | null, band?: BandFrame): string {
  const root = ROOT_TAG.exec(svg);
  const end = svg.lastIndexOf('</svg>');
  if (!root || end < root.index) return svg;
  const open = root[0];
  // An empty root draws nothing either way.
  if (/\/\s*>$/.test(open)) return svg;
  const tagEnd = root.index + open.length;
  let head = viewBox ? open.replace(/^<svg/, '<svg viewBox="' + viewBox + '"') : open;
  let frameOpen = '';
  let frameClose = '';
  if (band) {
    const { view, root: space } = band;
    head = head
      .replace(PLACE, '')
      .replace(
        /^<svg/,
        '<svg x="' +
          space.x +
          '" y="' +
          space.y +
          '" width="' +
          space.width +
          '" height="' +
          space.height +
          '"',
      );
    frameOpen =
      '<svg xmlns="' +
      SVG_NS +
      '" viewBox="' +
      numbers(view) +
      '" width="' +
      view.width +
      '" height="' +
      view.height +
      '" preserveAspectRatio="none">';
    frameClose = '</svg>';
  }
  return (
    svg.slice(0, root.index) +
    frameOpen +
    head +
    '<style>' +
    INHERITED +
    '</style>' +
    svg.slice(tagEnd, end) +
    '<style>' +
    BOXES +
    '</style>' +
    '</svg>' +
    frameClose +
    svg.slice(end + '</svg>'.length)
  );
}

/**
 * A band's raster: the scale (device pixels per unit of the root) it was made at, where it lies,
 * and its image while it is shown.
 */
type Raster = { url: string; scale: number; box: Box; image: SVGImageElement | null };

/**
 * A band's picture: its text as a blob, its size in elements, its vector image while it is drawn
 * (`loaded` once it is), and its raster once one is made (`rasterless` when none can be).
 */
type Picture = {
  box: Box;
  url: string;
  weight: number;
  image: SVGImageElement | null;
  loaded: boolean;
  raster: Raster | null;
  rasterless: boolean;
};
export type PictureText = { text: string; box: Box; weight: number };

// The renderer memory the drawn music may take: the page is allowed +120 MB after init, and the
// page itself, its bar layer and a layer or two of strokes need some of it.
const MEMORY_BUDGET = 100 * 1024 * 1024;
// What the renderer keeps, as measured on engraved scores: for each element of a drawn picture (its
// document, styles and paint record), and for each character of the pictures' texts, drawn or not.
const BYTES_PER_ELEMENT = 2700;
const BYTES_PER_CHARACTER = 1;

let pictures: Picture[] = [];
let host: SVGGElement | null = null;
let onFailure: () => void = () => undefined;
// The pictures still to draw, nearest first, and whether one is on its way.
let toDraw: Picture[] = [];
// Those of the view still to draw: each once the one before is painted, not when the page idles.
let viewToDraw: Picture[] = [];
let loading = 0;
// How many of the score's elements may stay drawn at a time, the nearest to the view first.
let drawnElements = 0;
let fillPending = false;
// The pictures still to raster, the view's first, and whether one is being made. Rasters are made
// until the page finds it may not (then the vector pictures alone are drawn, as near the view).
let toRaster: Picture[] = [];
// The bands whose rasters may be shown: the browser keeps a shown raster decoded, so only those in
// view and, within this many pixels, the kept places and the nearest; the others wait as blobs.
let rastersShown: Picture[] = [];
const SHOWN_RASTER_PIXELS = 10 * 1024 * 1024;
let rastering = false;
let canRaster = true;
// Device pixels per unit of the root, and the root's top: where rasters' pixels lie.
let scale = 0;
let rootTop = 0;
// What was last asked for, and a count of the scores shown, so a raster made for a score gone is dropped.
let lastWanted: { wanted: Wanted; settled: boolean } | null = null;
let generation = 0;

/** Lets the last score's pictures go. */
export function releasePicture(): void {
  pictures.forEach(picture => {
    URL.revokeObjectURL(picture.url);
    if (picture.raster) URL.revokeObjectURL(picture.raster.url);
  });
  if (host && host.parentNode) host.parentNode.removeChild(host);
  pictures = [];
  toDraw = [];
  viewToDraw = [];
  toRaster = [];
  rastersShown = [];
  loading = 0;
  rastering = false;
  lastWanted = null;
  generation += 1;
  host = null;
}

/**
 * The score's pictures, one per band, to be shown in `layer` under its boxes; none is drawn until
 * `showPictures` asks for it. `failed` runs when a picture cannot be drawn.
 */
export function preparePictures(
  layer: SVGSVGElement,
  texts: PictureText[],
  failed: () => void,
): void {
  releasePicture();
  // A page without the means to make rasters knows it at once, and draws the vector pictures alone.
  if (typeof HTMLCanvasElement.prototype.toBlob !== 'function') canRaster = false;
  // First in the layer: under its boxes.
  host = document.createElementNS(SVG_NS, 'g');
  host.setAttribute('class', 'pictures');
  layer.insertBefore(host, layer.firstChild);
  onFailure = failed;
  pictures = texts.map(({ text, box, weight }) => ({
    box,
    weight,
    url: URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' })),
    image: null,
    loaded: false,
    raster: null,
    rasterless: false,
  }));
  const held = texts.reduce((sum, { text }) => sum + text.length, 0) * BYTES_PER_CHARACTER;
  drawnElements = Math.max(0, (MEMORY_BUDGET - held) / BYTES_PER_ELEMENT);
}

function imageAt(box: Box, className: string): SVGImageElement {
  const image = document.createElementNS(SVG_NS, 'image');
  image.setAttribute('class', className);
  image.setAttribute('x', String(box.x));
  image.setAttribute('y', String(box.y));
  image.setAttribute('width', String(box.width));
  image.setAttribute('height', String(box.height));
  image.setAttribute('preserveAspectRatio', 'none');
  return image;
}

function remove(element: Element): void {
  if (element.parentNode) element.parentNode.removeChild(element);
}

function dropRaster(picture: Picture): void {
  if (!picture.raster) return;
  hideRaster(picture);
  URL.revokeObjectURL(picture.raster.url);
  picture.raster = null;
}

function hideRaster({ raster }: Picture): void {
  if (!raster || !raster.image) return;
  remove(raster.image);
  raster.image = null;
}

function rasterImage(box: Box, url: string): SVGImageElement {
  const image = imageAt(box, 'raster');
  image.setAttribute('decoding', 'async');
  image.setAttribute('href', url);
  return image;
}

function showRasterImage({ raster }: Picture): void {
  if (!raster || raster.image || !host) return;
  raster.image = rasterImage(raster.box, raster.url);
  host.appendChild(raster.image);
}

const isFresh = (picture: Picture) => !!picture.raster && picture.raster.scale === scale;

function draw(picture: Picture): void {
  const image = imageAt(picture.box, 'picture');
  loading += 1;
  const done = (failed: boolean) => {
    loading -= 1;
    if (failed && picture.image === image) onFailure();
    else {
      if (picture.image === image) {
        picture.loaded = true;
        // A raster of another size (before a resize) gives way to the picture it was made of.
        if (!isFresh(picture)) dropRaster(picture);
      }
      fillLater();
    }
  };
  image.addEventListener('load', () => done(false));
  image.addEventListener('error', () => done(true));
  image.setAttribute('href', picture.url);
  picture.image = image;
  picture.loaded = false;
  (host as SVGGElement).appendChild(image);
}

function undraw(picture: Picture): void {
  if (picture.image) remove(picture.image);
  picture.image = null;
  picture.loaded = false;
}

/** Shows a band's new raster in place of its vector picture (or its raster of another size). */
function showRaster(picture: Picture, blob: Blob, at: number, finish: () => void): void {
  const place = rasterPlace(picture.box, rootTop, at);
  if (!place || !host) {
    finish();
    return;
  }
  const url = URL.createObjectURL(blob);
  const image = rasterImage(place.box, url);
  // Hidden until decoded where it shows, so the band never stands empty nor drawn twice.
  image.setAttribute('visibility', 'hidden');
  const ours = generation;
  const drop = () => {
    remove(image);
    URL.revokeObjectURL(url);
  };
  const failed = () => {
    drop();
    picture.rasterless = true;
    finish();
  };
  const swap = () => {
    // Made for a score gone, or for a size the page no longer has (it is made anew).
    if (ours !== generation || at !== scale) {
      drop();
      finish();
      return;
    }
    dropRaster(picture);
    image.removeAttribute('visibility');
    picture.raster = { url, scale: at, box: place.box, image };
    if (rastersShown.indexOf(picture) < 0) hideRaster(picture);
    undraw(picture);
    finish();
  };
  image.addEventListener('error', failed);
  image.addEventListener('load', () => {
    if (picture.image) (image as unknown as HTMLImageElement).decode().then(swap, swap);
    else swap();
  });
  host.appendChild(image);
}

/** Makes a band's raster from its vector picture, the one drawn or one of its own. */
function makeRaster(picture: Picture): void {
  const place = rasterPlace(picture.box, rootTop, scale);
  if (!place) {
    picture.rasterless = true;
    fillLater();
    return;
  }
  rastering = true;
  const at = scale;
  const ours = generation;
  const finish = () => {
    if (ours !== generation) return;
    rastering = false;
    fillLater();
  };
  const fromImage = () => {
    const source = new Image();
    source.onload = () => fromSource(source, () => source.removeAttribute('src'), null);
    source.onerror = () => {
      picture.rasterless = true;
      finish();
    };
    source.src = picture.url;
  };
  // `otherwise`: what to try when this source cannot be drawn (a browser that draws no vector
  // image element into a canvas is given an image of its own).
  const fromSource = (
    source: CanvasImageSource,
    release: () => void,
    otherwise: (() => void) | null,
  ) =>
    rasterise(source, place, blob => {
      release();
      if (ours !== generation) return;
      if (!blob && otherwise) otherwise();
      else if (!blob) {
        // The page may not raster: the vector pictures alone, as near the view as they fit.
        canRaster = false;
        rastering = false;
        if (lastWanted) showPictures(lastWanted.wanted, lastWanted.settled);
      } else if (at !== scale) finish();
      else showRaster(picture, blob, at, finish);
    });
  if (picture.image && picture.loaded) fromSource(picture.image, () => undefined, fromImage);
  else fromImage();
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

// Drawing a picture takes the page's thread for a while: one at a time, those of the view after
// the next frame, the others, and the rasters, when the page is idle.
function fillLater(): void {
  // A raster on its way holds back the rest, not the view.
  if (fillPending || loading > 0 || (rastering && !viewToDraw.length)) return;
  if (!(viewToDraw.length || toDraw.length || toRaster.length)) return;
  fillPending = true;
  const fill = () => {
    fillPending = false;
    if (loading > 0 || !host) return;
    const next = viewToDraw.shift() || (rastering ? undefined : toDraw.shift());
    if (next) {
      if (!next.image) draw(next);
      else fillLater();
      return;
    }
    if (rastering) return;
    const unrastered = toRaster.shift();
    if (unrastered && !isFresh(unrastered) && !unrastered.rasterless) makeRaster(unrastered);
    else fillLater();
  };
  const idle = (window as unknown as IdleWindow).requestIdleCallback;
  // A picture costs the frame that first paints it: the next one once that frame is out.
  if (viewToDraw.length) requestAnimationFrame(() => setTimeout(fill, 0));
  else if (idle) idle(fill, { timeout: 1000 });
  else setTimeout(fill, 100);
}

/** A stretch of the root's user space, top and bottom. */
export type Stretch = [number, number];

/**
 * What to draw: the view, places kept drawn (where jumps go), and for a jump the place it lands;
 * `scale`, the device pixels per unit of the root, and `top`, the root's top, place the rasters.
 */
export type Wanted = {
  view: Stretch;
  kept: Stretch[];
  landing?: number;
  scale: number;
  top: number;
};

/**
 * Draws the pictures in the view, then, one at a time, those of the kept places and those nearest
 * to the view, while they fit in the memory the music may take; once `settled`, lets go of the
 * drawing of the others (their text stays, to be drawn again). On a jump only the picture where it
 * lands is drawn at once, so that the frame of the jump pays for one picture; the rest of the view
 * follows in the next tasks. When the page idles, each band in turn, the view's first, becomes a
 * raster at the screen's density, which takes the place of its vector picture: the browser decodes
 * it off the page's thread, so showing it costs a jump's frame little, and it holds little memory;
 * only the rasters of the view, the kept places and the nearest are shown (a shown one stays
 * decoded). A resize makes the rasters anew, with the vector pictures shown in view meanwhile.
 */
export function showPictures(wanted: Wanted, settled: boolean): void {
  if (!host) return;
  lastWanted = { wanted, settled };
  const { view, kept, landing } = wanted;
  scale = wanted.scale;
  rootTop = wanted.top;
  const apart = ({ box }: Picture, [from, to]: Stretch) =>
    box.y + box.height <= from ? from - box.y - box.height : box.y >= to ? box.y - to : 0;
  const inView = (picture: Picture) => apart(picture, view) === 0;
  const isKept = (picture: Picture) => kept.some(stretch => apart(picture, stretch) === 0);
  // The kept places first, then the nearest to the view; all of them within the budget but the view.
  const order = [...pictures].sort(
    (a, b) => Number(isKept(b)) - Number(isKept(a)) || apart(a, view) - apart(b, view),
  );
  let drawn = 0;
  const vectors = order.filter(picture => {
    if (isFresh(picture)) return false;
    const fits = inView(picture) || drawn + picture.weight <= drawnElements;
    if (fits) drawn += picture.weight;
    return fits;
  });
  const missing = vectors.filter(picture => !picture.image && inView(picture));
  // A jump draws where it lands; once the view is being drawn one at a time, it goes on so.
  if (landing !== undefined) {
    const landed = missing.filter(({ box }) => box.y <= landing && landing < box.y + box.height);
    (landed.length ? landed : missing.slice(0, 1)).forEach(draw);
  } else if (!viewToDraw.length && !loading) missing.forEach(draw);
  if (settled) pictures.forEach(picture => vectors.indexOf(picture) < 0 && undraw(picture));
  let pixels = 0;
  rastersShown = order.filter(picture => {
    const place = rasterPlace(picture.box, rootTop, scale);
    const size = place ? place.width * place.rows : 0;
    const fits = inView(picture) || pixels + size <= SHOWN_RASTER_PIXELS;
    if (fits) pixels += size;
    return fits;
  });
  pictures.forEach(picture => {
    if (!isFresh(picture)) return;
    if (rastersShown.indexOf(picture) >= 0) showRasterImage(picture);
    else if (settled) hideRaster(picture);
  });
  viewToDraw = missing.filter(picture => !picture.image);
  const rasters = canRaster && scale > 0;
  toDraw = rasters ? [] : vectors.filter(picture => !picture.image && !inView(picture));
  toRaster = rasters
    ? order
        .filter(picture => !isFresh(picture) && !picture.rasterless)
        .sort((a, b) => Number(inView(b)) - Number(inView(a)))
    : [];
  fillLater();
}
