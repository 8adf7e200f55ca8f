import { isDroppedElement, isSuspect, isUnsafeAttribute } from './sanitize';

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
    ])
      expect([hostile, isSuspect(engraved.replace('<defs>', hostile + '<defs>'))]).toEqual([
        hostile,
        true,
      ]);
  });

  it.each([
    ['script', null, true],
    ['foreignObject', null, true],
    ['IFRAME', null, true],
    ['embed', null, true],
    ['object', null, true],
    ['set', 'href', true],
    ['animate', 'xlink:href', true],
    ['set', 'fill', false],
    ['use', null, false],
    ['a', null, false],
  ])('drops the element %s animating %j: %p', (name, attribute, dropped) => {
    expect(isDroppedElement(name, attribute)).toBe(dropped);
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
    expect(isUnsafeAttribute(name, value)).toBe(unsafe);
  });
});
