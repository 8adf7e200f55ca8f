import { bandSource, planBands } from './bands';
import { pictureText } from './picture';
import { scanScore } from './scoreScan';

// Three lines of music 100 high with 50 between them; their boxes apart from them, as engravers
// write them, and a glyph that every line uses.
const SCORE = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
<defs><g id="glyph"><path d="M0 0h1"/></g></defs>
<g class="page">
<g class="system" id="s1"><g id="bar-1"><use href="#glyph"/></g><g class="system" id="inner"/></g>
<g class="system" id="s2"><g id="bar-2"><use href="#glyph"/></g></g>
<g class="system" id="s3"><g id="bar-3"><use href="#glyph"/></g></g>
<text id="footer">footer</text>
</g>
<g class="boxes">
<rect class="measureBox" id="barBox-1" x="0" y="50" width="400" height="100"/>
<rect class="measureBox" id="barBox-2" x="0" y="200" width="400" height="100"/>
<rect class="measureBox" id="barBox-3" x="0" y="350" width="200" height="40"/>
</g>
</svg>`;
const ROOT = { x: 0, y: 0, width: 400, height: 400 };

describe('bands of lines of music', () => {
  const scan = scanScore(SCORE);

  it('finds the outermost lines of music and the line of each bar', () => {
    expect(scan.systems.map(({ start, end }) => SCORE.slice(start, end))).toEqual([
      '<g class="system" id="s1"><g id="bar-1"><use href="#glyph"/></g><g class="system" id="inner"/></g>',
      '<g class="system" id="s2"><g id="bar-2"><use href="#glyph"/></g></g>',
      '<g class="system" id="s3"><g id="bar-3"><use href="#glyph"/></g></g>',
    ]);
    expect(scan.bars.map(bar => bar.span)).toEqual([0, 1, 2]);
  });

  it.each([
    // Each line a band of its own: every band reaches over the gaps beside it.
    [
      90,
      [
        [0, 200, [0]],
        [150, 350, [1]],
        [300, 400, [2]],
      ],
    ],
    // Two lines make the height; the last band takes what is left.
    [
      200,
      [
        [0, 350, [0, 1]],
        [300, 400, [2]],
      ],
    ],
  ])('cuts at least %d high', (minHeight, expected) => {
    const bands = planBands(scan.systems, scan.bars, ROOT, minHeight)!;
    expect(bands.map(b => [b.box.y, b.box.y + b.box.height, b.systems])).toEqual(expected);
  });

  it.each([
    ['one line with boxes', SCORE.replace(/<rect[^>]*barBox-[23][^>]*>/g, '')],
    ['a line never closed', '<svg width="9" height="9"><g class="system"><g id="bar-1">'],
  ])('draws %s as one picture', (_, text) => {
    const cut = scanScore(text);
    expect(planBands(cut.systems, cut.bars, ROOT, 10)).toBeNull();
  });

  it("keeps in a band's text its own lines and everything that is in no line", () => {
    const bands = planBands(scan.systems, scan.bars, ROOT, 90)!;
    const texts = bands.map(band => bandSource(SCORE, scan.systems, bands, band));
    texts.forEach((text, i) => {
      const ids = (text.match(/class="system" id="\w+"/g) ?? []).map(m => m.slice(19, -1));
      expect(ids).toEqual([['s1', 'inner'], ['s2'], ['s3']][i]);
      expect(text).toContain('<defs><g id="glyph">');
      expect(text).toContain('<text id="footer">');
      expect(text).toContain('id="barBox-3"');
    });
    // Every glyph drawn in a line is drawn in exactly one band.
    const uses = texts.map(text => text.replace(/<defs>.*<\/defs>/s, '').split('<use').length - 1);
    expect(uses).toEqual([1, 1, 1]);
  });

  it("frames a band's picture to its part of the root's user space", () => {
    const text = pictureText(
      '<svg xmlns="http://www.w3.org/2000/svg" x="5" width="210mm" height=\'99\' viewBox="0 0 400 400"><g/></svg>',
      null,
      { view: { x: 0, y: 50, width: 400, height: 290 }, root: ROOT },
    );
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 50 400 290" width="400" height="290" preserveAspectRatio="none"><svg x="0" y="0" width="400" height="400" xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 400 400"><style>/,
    );
    expect(
      text.endsWith(
        '<g/><style>' +
          /<style>([^<]*)<\/style><\/svg><\/svg>$/.exec(text)![1] +
          '</style></svg></svg>',
      ),
    ).toBe(true);
  });
});
