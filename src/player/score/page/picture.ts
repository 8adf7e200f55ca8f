import type { Box } from './geometry';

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

/**
 * The picture's SVG text: the score's text with the page's defaults and the box style added, and a
 * viewBox when the root has none, so that the image scales with the page.
 */
export function pictureText(svg: string, viewBox: string | null): string {
  const root = ROOT_TAG.exec(svg);
  const end = svg.lastIndexOf('</svg>');
  if (!root || end < root.index) return svg;
  const open = root[0];
  // An empty root draws nothing either way.
  if (/\/\s*>$/.test(open)) return svg;
  const tagEnd = root.index + open.length;
  const head = viewBox ? open.replace(/^<svg/, '<svg viewBox="' + viewBox + '"') : open;
  return (
    svg.slice(0, root.index) +
    head +
    '<style>' +
    INHERITED +
    '</style>' +
    svg.slice(tagEnd, end) +
    '<style>' +
    BOXES +
    '</style>' +
    svg.slice(end)
  );
}

let current: string | null = null;

/** Lets the last picture's text go. */
export function releasePicture(): void {
  if (current) URL.revokeObjectURL(current);
  current = null;
}

/**
 * The picture of a score text: an image for the bar layer's svg, under its boxes, that shows the
 * root's whole user space.
 */
export function pictureOf(text: string, viewBox: Box): SVGImageElement {
  releasePicture();
  current = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  const image = document.createElementNS('http://www.w3.org/2000/svg', 'image');
  image.setAttribute('class', 'picture');
  image.setAttribute('x', String(viewBox.x));
  image.setAttribute('y', String(viewBox.y));
  image.setAttribute('width', String(viewBox.width));
  image.setAttribute('height', String(viewBox.height));
  image.setAttribute('preserveAspectRatio', 'none');
  image.setAttribute('href', current);
  return image;
}
