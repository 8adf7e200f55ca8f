// The score's bars as a small layer of their own: a transparent svg over the picture with one
// rectangle per bar box, inside its bar and its line of music, at the places read from the drawing.
// It answers taps and every look-up of a bar, a box or a line, and holds nothing else.
import { mapBox, ownBox, toRootSpace, type Box } from './geometry';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type BarEntry = { boxId: string; box: Box; barId: string | null; systemId: string | null };

/** Every bar box of a parsed score, in document order, with its bar and line of music. */
export function readBars(root: Element, rootBox: Box): BarEntry[] {
  const document = root.ownerDocument;
  const seen = new Set<string>();
  const entries: BarEntry[] = [];
  const boxes = root.getElementsByClassName('measureBox');
  for (let i = 0; i < boxes.length; i++) {
    const element = boxes[i];
    const boxId = element.getAttribute('id');
    const own = ownBox(element);
    if (!boxId || !own || seen.has(boxId)) continue;
    seen.add(boxId);
    // A box id is its bar id with "Box" before every "-".
    const barId = boxId.split('Box-').join('-');
    const bar = barId !== boxId ? document.getElementById(barId) : null;
    const system = bar ? bar.closest('.system') : null;
    entries.push({
      boxId,
      box: mapBox(toRootSpace(element, root, rootBox), own),
      barId: bar ? barId : null,
      systemId: system && system.getAttribute('id') ? system.getAttribute('id') : null,
    });
  }
  return entries;
}

function node(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG_NS, name) as SVGElement;
  Object.keys(attributes).forEach(key => element.setAttribute(key, attributes[key]));
  return element;
}

/** The layer's svg, in the root's units; it is sized with the picture. */
export function buildBarLayer(entries: BarEntry[], rootBox: Box): SVGSVGElement {
  const svg = node('svg', {
    class: 'bars',
    viewBox: [rootBox.x, rootBox.y, rootBox.width, rootBox.height].join(' '),
    preserveAspectRatio: 'none',
  }) as SVGSVGElement;
  const systems = new Map<string, Element>();
  const bars = new Map<string, Element>();
  for (const entry of entries) {
    let parent: Element = svg;
    if (entry.systemId) {
      let system = systems.get(entry.systemId);
      if (!system) {
        system = node('g', { class: 'system', id: entry.systemId });
        systems.set(entry.systemId, system);
        svg.appendChild(system);
      }
      parent = system;
    }
    if (entry.barId) {
      let bar = bars.get(entry.barId);
      if (!bar) {
        bar = node('g', { id: entry.barId });
        bars.set(entry.barId, bar);
        parent.appendChild(bar);
      }
      parent = bar;
    }
    const { x, y, width, height } = entry.box;
    parent.appendChild(
      node('rect', {
        class: 'measureBox',
        id: entry.boxId,
        x: String(x),
        y: String(y),
        width: String(width),
        height: String(height),
      }),
    );
  }
  return svg;
}

/** The bar boxes by id. */
export function boxesById(entries: BarEntry[]): Map<string, Box> {
  const map = new Map<string, Box>();
  entries.forEach(entry => map.set(entry.boxId, entry.box));
  return map;
}
