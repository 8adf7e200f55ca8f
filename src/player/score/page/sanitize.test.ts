import { isDroppedElement, isSuspect, isUnsafeAttribute } from './sanitize';
import { SVG_NS } from './svgNamespace';

describe('the score sanitiser', () => {
  it('lets an engraved score skip the walk and sends anything that could hide code through it', () => {
    const engraved =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="840">' +
      '<defs><path id="E0A4" d="M0 -39c85 0"/></defs><style type="text/css">rect {stroke:currentColor}</style>' +
      '<g class="note"><use xlink:href="#E0A4" transform="translate(1, 2) scale(0.72, 0.72)"/></g></svg>';
    expect(isSuspect(engraved)).toBe(false);
    for (const hostile of [
      '<script>',
      '<foreignObject>',
      '<svg:set attributeName="href">',
      '<set to="x"/>',
      '<animate attributeName="href">',
      '<g onload="x">',
      '<g\nONCLICK = "x">',
      'href="javascript:x"',
      'href="data:text/html,x"',
      '&#106;avascript',
      '<!-- a comment -->',
      '<!DOCTYPE svg [<!ENTITY x "y">]>',
      '<h:meta xmlns:h="http://www.w3.org/1999/xhtml" http-equiv="refresh"/>',
      '<g xmlns="http://www.w3.org/1999/xhtml"/>',
      '<meta http-equiv="refresh"/>',
      '<link rel="stylesheet" href="x"/>',
      '<base href="x"/>',
      '<g ev:event="click"/>',
    ])
      expect([hostile, isSuspect(engraved.replace('<defs>', hostile + '<defs>'))]).toEqual([
        hostile,
        true,
      ]);
  });

  it.each([
    ['script', SVG_NS, null, true],
    ['foreignObject', SVG_NS, null, true],
    ['IFRAME', SVG_NS, null, true],
    ['embed', SVG_NS, null, true],
    ['object', SVG_NS, null, true],
    ['meta', SVG_NS, null, true],
    ['link', SVG_NS, null, true],
    ['base', SVG_NS, null, true],
    ['meta', 'http://www.w3.org/1999/xhtml', null, true],
    ['g', 'urn:x', null, true],
    ['svg', null, null, true],
    ['set', SVG_NS, 'href', true],
    ['animate', SVG_NS, 'xlink:href', true],
    ['set', SVG_NS, 'fill', false],
    ['use', SVG_NS, null, false],
    ['a', SVG_NS, null, false],
  ])('drops the element %s of %s animating %j: %p', (name, namespace, attribute, dropped) => {
    expect(isDroppedElement(name, namespace, attribute)).toBe(dropped);
  });

  // The sanitiser's own input: script URLs as a score may hold them.
  /* eslint-disable no-script-url */
  it.each([
    ['onload', 'x', true],
    ['ONCLICK', '', true],
    ['href', 'javascript:x', true],
    ['xlink:href', ' java\tscript:x', true],
    ['href', 'VBScript:x', true],
    ['href', 'data:text/html;base64,x', true],
    ['href', '#E0A4', false],
    ['href', 'data:image/png;base64,x', false],
    ['class', 'note', false],
    /* eslint-enable no-script-url */
  ])('removes the attribute %s="%s": %p', (name, value, unsafe) => {
    expect(isUnsafeAttribute(name, value, null)).toBe(unsafe);
  });

  it.each([
    ['http://www.w3.org/1999/xlink', false],
    ['http://www.w3.org/XML/1998/namespace', false],
    ['http://www.w3.org/2000/xmlns/', false],
    ['http://www.w3.org/2001/xml-events', true],
    ['http://www.w3.org/1999/xhtml', true],
  ])('removes an attribute of the namespace %s: %p', (namespace, unsafe) => {
    expect(isUnsafeAttribute('href', '#E0A4', namespace)).toBe(unsafe);
  });
});
