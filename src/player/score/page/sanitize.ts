// The score comes from the catalogue and its drawing lands in the page: nothing in it may run.

const SCRIPT_URL = /^(javascript|vbscript|data\s*:\s*text\/html)/i;
const DROPPED_ELEMENTS = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);

// Text that could hide anything the walk below removes; engraved scores hold none of it, so
// they skip the walk over their tens of thousands of elements. Entities and markup
// declarations could spell it in another way, so they count too.
const SUSPECT =
  /script|foreignobject|iframe|embed|object|animate|<\s*([\w.-]+:)?set[\s/>]|\son[\w.:-]*\s*=|javascript|vbscript|data\s*:|&|<!/i;

/** Whether a score text needs the full walk. */
export function isSuspect(text: string): boolean {
  return SUSPECT.test(text);
}

/** Elements removed with everything inside them; `animatedAttribute` is an animation's target. */
export function isDroppedElement(localName: string, animatedAttribute: string | null): boolean {
  const name = localName.toLowerCase();
  if (DROPPED_ELEMENTS.has(name)) return true;
  return (name === 'animate' || name === 'set') && /href/i.test(animatedAttribute ?? '');
}

/** Event handlers and script URLs, however their value is spaced out. */
export function isUnsafeAttribute(name: string, value: string): boolean {
  // eslint-disable-next-line no-control-regex
  const bare = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  return name.toLowerCase().indexOf('on') === 0 || SCRIPT_URL.test(bare);
}

/** Removes, in place, every element and attribute that could run or lead somewhere. */
export function sanitize(root: Element): Element {
  const all = root.getElementsByTagName('*');
  const doomed: Element[] = [];
  for (let i = -1; i < all.length; i++) {
    const element = i < 0 ? root : all[i];
    if (isDroppedElement(element.localName || '', element.getAttribute('attributeName'))) {
      doomed.push(element);
      continue;
    }
    const attributes = element.attributes;
    for (let j = attributes.length - 1; j >= 0; j--) {
      const attribute = attributes[j];
      if (isUnsafeAttribute(attribute.name, attribute.value))
        element.removeAttribute(attribute.name);
    }
  }
  doomed.forEach(element => element.parentNode?.removeChild(element));
  return root;
}
