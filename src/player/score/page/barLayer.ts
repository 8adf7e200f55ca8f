// The score's bars as a small layer of their own: a transparent svg over the picture with one
// rectangle per bar box, inside its bar and its line of music, at the places read from the drawing.
// It answers taps and every look-up of a bar, a box or a line, and holds nothing else.
import type { Box } from './geometry';
import type { BarEntry } from './scoreScan';
import { SVG_NS } from './svgNamespace';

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
