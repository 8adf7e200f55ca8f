/*
 * Checks what is added around a score's SVG text when no band is given, and which texts come back
 * untouched.
 */
import { pictureText } from './picture';

describe("the music's picture", () => {
  it('puts the page defaults first and the box style last, around the score as it came', () => {
    // The ">" inside data-x must not be taken for the end of the root's tag.
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" data-x="a>b" width="10"><g/></svg>\n';
    const picture = pictureText(svg, null);
    const open = '<svg xmlns="http://www.w3.org/2000/svg" data-x="a>b" width="10">';
    expect(picture.startsWith('<?xml version="1.0"?>\n' + open + '<style>:where(')).toBe(true);
    expect(picture).toContain(
      '<g/><style>.measureBox{fill:transparent!important;stroke:none!important}</style></svg>\n',
    );
    // With both added styles taken out, the text must equal the input exactly, line breaks
    // included.
    expect(picture.replace(/<style>[^<]*<\/style>/g, '')).toBe(svg);
  });

  it('gives a root without a viewBox the one the page sized it by', () => {
    expect(pictureText('<svg width="10" height="5"></svg>', '0 0 10 5')).toMatch(
      /^<svg viewBox="0 0 10 5" width="10" height="5"><style>/,
    );
  });

  // In turn: an empty root, no root at all, and a root that is never closed.
  it.each(['<svg/>', 'no svg', '<svg width="1">'])('leaves %j as it is', text => {
    expect(pictureText(text, null)).toBe(text);
  });
});
