// The score comes from the catalogue and its drawing lands in the page: nothing in it may run,
// load, lead anywhere or be anything but SVG.

import { SVG_NS } from './svgNamespace';
// The namespaces an SVG drawing's attributes may be in besides none.
const ATTRIBUTE_NAMESPACES = [
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/2000/xmlns/',
];

const SCRIPT_URL = /^(javascript|vbscript|data\s*:\s*text\/html)/i;
const DROPPED_ELEMENTS = new Set([
  'script',
  'foreignobject',
  'iframe',
  'embed',
  'object',
  'meta',
  'link',
  'base',
]);

// Text that could hide anything the walk below removes; engraved scores hold none of it, so they
// skip the walk over their tens of thousands of elements. Entities and markup declarations could
// spell it in another way, so they count too; so does any name with a prefix other than the
// drawing's own (xlink:, xml:, xmlns:), and any default namespace but SVG's.
const SUSPECT = new RegExp(
  [
    'script|foreignobject|iframe|embed|object|animate',
    '<\\s*([\\w.-]+:)?(set|meta|link|base)[\\s/>]',
    '\\son[\\w.:-]*\\s*=',
    'javascript|vbscript|data\\s*:|&|<!',
    // An element's name with a prefix, or an attribute's other than the drawing's own.
    '<\\s*[\\w.-]+:',
    '[\\s"\'](?!xlink:|xml:|xmlns:)[\\w.-]+:[\\w.-]+\\s*=',
    // A default namespace other than SVG's.
    'xmlns\\s*=\\s*(?!"http://www\\.w3\\.org/2000/svg"|\'http://www\\.w3\\.org/2000/svg\')',
  ].join('|'),
  'i',
);
// A root without SVG's namespace is in none, and the walk keeps nothing of it.
const SVG_ROOT =
  /^\s*(<\?xml[^>]*\?>\s*)?<svg\s(?:[^>"']|"[^"]*"|'[^']*')*xmlns\s*=\s*("http:\/\/www\.w3\.org\/2000\/svg"|'http:\/\/www\.w3\.org\/2000\/svg')/;

/** Whether a score text needs the full walk. */
export function isSuspect(text: string): boolean {
  return SUSPECT.test(text) || !SVG_ROOT.test(text);
}

/**
 * Elements removed with everything inside them: any not in SVG's namespace, those that run, load
 * or embed, and animations of a link. `animatedAttribute` is an animation's target.
 */
export function isDroppedElement(
  localName: string,
  namespace: string | null,
  animatedAttribute: string | null,
): boolean {
  if (namespace !== SVG_NS) return true;
  const name = localName.toLowerCase();
  if (DROPPED_ELEMENTS.has(name)) return true;
  return (name === 'animate' || name === 'set') && /href/i.test(animatedAttribute ?? '');
}

/** Event handlers, script URLs (however their value is spaced out) and attributes of other namespaces. */
export function isUnsafeAttribute(name: string, value: string, namespace: string | null): boolean {
  if (namespace !== null && ATTRIBUTE_NAMESPACES.indexOf(namespace) < 0) return true;
  // eslint-disable-next-line no-control-regex
  const bare = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  return name.toLowerCase().indexOf('on') === 0 || SCRIPT_URL.test(bare);
}

/** Removes, in place, every element and attribute that could run or lead somewhere, or is no SVG. */
export function sanitize(root: Element): Element {
  const all = root.getElementsByTagName('*');
  const doomed: Element[] = [];
  for (let i = -1; i < all.length; i++) {
    const element = i < 0 ? root : all[i];
    const animated = element.getAttribute('attributeName');
    if (isDroppedElement(element.localName || '', element.namespaceURI, animated)) {
      doomed.push(element);
      continue;
    }
    const attributes = element.attributes;
    for (let j = attributes.length - 1; j >= 0; j--) {
      const { localName, name, value, namespaceURI } = attributes[j];
      if (isUnsafeAttribute(localName || name, value, namespaceURI))
        element.removeAttributeNS(namespaceURI, localName || name);
    }
  }
  doomed.forEach(element => element.parentNode?.removeChild(element));
  return root;
}
