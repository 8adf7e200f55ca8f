import { scanScore } from './scoreScan';

const near = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x, box.y, box.width, box.height].map(n => Math.round(n * 1000) / 1000);

describe('reading a score text', () => {
  it('places every box in the root units through nested viewports and transforms', () => {
    const svg = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" width="500" height="250" viewBox="0 0 1000 500">
  <svg x="100" y="50" width="800" height="400" viewBox="0 0 4000 2000">
    <g transform="translate(400, 200) scale(2)" class="page-margin">
      <g class="system" id="system-1">
        <g id="measure-1" class="measure"><use href="#E0A4" transform="translate(1,2)"/></g>
      </g>
    </g>
    <g class="measureBoxes">
      <rect class="measureBox" id="measureBox-1" x="400" y="200" width="1000" height="500"/>
      <rect class="measureBox other" id="measureBox-2" x="0" y="0" width="10" height="10" transform="rotate(90)"/>
    </g>
  </svg>
</svg>`;
    const scan = scanScore(svg);
    expect(scan.rootName).toBe('svg');
    expect(scan.root.width).toBe('500');
    expect(scan.innerViewBox).toBe('0 0 4000 2000');
    expect(scan.bars.map(bar => [bar.boxId, near(bar.box), bar.barId, bar.systemId])).toEqual([
      // 4000 units into 800: a fifth, then moved by the viewport's place.
      ['measureBox-1', [180, 90, 200, 100], 'measure-1', 'system-1'],
      // Turned a quarter: the box now lies to the left of the origin.
      ['measureBox-2', [98, 50, 2, 2], null, null],
    ]);
  });

  it('resolves bars and lines of music as the page looks them up', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">
<g class="system"><g id="bar-1"/></g>
<g class="system line" id="line-2"><g><g id="bar-2"></g></g><g id="bar-3" class="system"/></g>
<g id="bar-4"/>
<!-- <rect class="measureBox" id="barBox-9" width="1" height="1"/> -->
<![CDATA[ <rect class="measureBox" id="barBox-8" width="1" height="1"/> ]]>
<rect class="measureBox" id="barBox-1" width="1" height="1"/>
<rect class="measureBox" id="barBox-2" width="1" height="1" data-note="a > b"/>
<rect class="measureBox" id="barBox-2" x="5" width="1" height="1"/>
<rect class="measureBox" id="barBox-4" width="1" height="1"/>
<rect class="measureBox" id="barBox-5" width="1" height="1"/>
<rect class="measureBox" id="noHyphenBox" width="1" height="1"/>
<path class="measureBox" id="pathBox-6" d="M0 0"/>
<rect class="measureBox" id="sizeless-7"/>
</svg>`;
    expect(scanScore(svg).bars.map(bar => [bar.boxId, bar.barId, bar.systemId])).toEqual([
      // A line of music without an id is none.
      ['barBox-1', 'bar-1', null],
      // The first of two boxes with one id counts.
      ['barBox-2', 'bar-2', 'line-2'],
      ['barBox-4', 'bar-4', null],
      // A box whose bar is not in the score has no bar.
      ['barBox-5', null, null],
      ['noHyphenBox', null, null],
    ]);
  });

  it('reads ids written with entities and stops at the end of the root', () => {
    const svg =
      '<svg width="10" height="10"><g class="system" id="s&amp;1"><g id="a&#45;1"/></g>' +
      '<rect class="measureBox" id="aBox-1" width="1" height="1"/></svg>' +
      '<svg><rect class="measureBox" id="aBox-2" width="1" height="1"/></svg>';
    expect(scanScore(svg).bars.map(bar => [bar.boxId, bar.barId, bar.systemId])).toEqual([
      ['aBox-1', 'a-1', 's&1'],
    ]);
  });

  it.each([
    ['', null],
    ['plain text', null],
    ['<html><body/></html>', 'html'],
    ['<svg:svg xmlns:svg="http://www.w3.org/2000/svg"/>', 'svg'],
  ])('names the root element of %j', (text, rootName) => {
    expect(scanScore(text).rootName).toBe(rootName);
  });
});
