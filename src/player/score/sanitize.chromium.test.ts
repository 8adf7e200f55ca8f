/**
 * The sanitiser on Chromium's own parser: whatever its walk removes from a score, the pre-check
 * has sent that score to the walk, so no score skips it holding anything the walk would take out.
 */
import { buildSync } from 'esbuild';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

const chromiumPath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
  path => path && existsSync(path),
);
const describeInChromium = chromiumPath ? describe : describe.skip;

// An engraved score's shape: glyph definitions, the engraver's style, links to the glyphs.
const head =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="840" height="100">';
const body =
  '<defs><path id="E0A4" d="M0 -39c85 0"/></defs><style type="text/css">rect {stroke:currentColor}</style>' +
  '<svg class="definition-scale" viewBox="0 0 2100 250"><g class="system" id="s-1">' +
  '<g id="m-1" class="measure"><use xlink:href="#E0A4" transform="translate(1, 2)"/></g></g></svg>';

const HOSTILE = [
  '<h:meta xmlns:h="http://www.w3.org/1999/xhtml" http-equiv="refresh" content="0;url=https://x.test/"/>',
  '<div xmlns="http://www.w3.org/1999/xhtml"><meta http-equiv="refresh" content="0"/></div>',
  '<meta http-equiv="refresh" content="0"/>',
  '<META http-equiv="refresh"/>',
  '<link rel="stylesheet" href="https://x.test/a.css"/>',
  '<base href="https://x.test/"/>',
  '<iframe src="https://x.test/"/>',
  '<object data="https://x.test/"/>',
  '<embed src="https://x.test/"/>',
  '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>',
  '<script>alert(1)</script>',
  '<x:g xmlns:x="urn:x"><rect width="1" height="1"/></x:g>',
  '<g xmlns:ev="http://www.w3.org/2001/xml-events" ev:event="click"/>',
  '<g xmlns="urn:other"><rect width="1" height="1"/></g>',
  '<a href="javascript:alert(1)"><text>x</text></a>',
  '<a xlink:href=" java\tscript:alert(1)"/>',
  '<g onclick="alert(1)"/>',
  '<set attributeName="href" to="javascript:alert(1)"/>',
  '<animate attributeName="xlink:href" values="javascript:alert(1)"/>',
];
// What the walk leaves, though it could spell something else.
const UNCLEAR = ['<g id="&#106;"/>', '<!-- a comment -->'];

// Each hostile piece in the root, deep inside a line of music, and in the definitions; and roots
// that are no SVG at all.
const placed = (piece: string) => [
  head + piece + body + '</svg>',
  head + body.replace('<use ', piece + '<use ') + '</svg>',
  head + body.replace('</defs>', piece + '</defs>') + '</svg>',
];
const hostile = [
  ...HOSTILE.flatMap(placed),
  '<svg width="840" height="100">' + body + '</svg>',
  '<svg xmlns="urn:other" width="840">' + body + '</svg>',
];
const cases = [
  ...hostile,
  ...UNCLEAR.flatMap(placed),
  '<svg:svg xmlns:svg="http://www.w3.org/2000/svg" width="840"><svg:g/></svg:svg>',
  head + body + '</svg>',
];
describeInChromium('the score sanitiser in Chromium', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    const script = buildSync({
      stdin: {
        contents:
          "import { isSuspect, sanitize } from './page/sanitize'; window.__sanitizer = { isSuspect, sanitize };",
        resolveDir: __dirname,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
    }).outputFiles[0].text;
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    page = await browser.newPage();
    await page.addScriptTag({ content: script });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('never lets a score skip the walk that the walk would change, and keeps an engraved score whole', async () => {
    const results = (await page.evaluate(
      `(${JSON.stringify(cases)}).map(text => {
        const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
        const before = new XMLSerializer().serializeToString(parsed);
        const root = window.__sanitizer.sanitize(parsed.documentElement);
        const after = root.parentNode ? new XMLSerializer().serializeToString(parsed) : '';
        return { text, changed: before !== after, suspect: window.__sanitizer.isSuspect(text),
          kept: [...(root.parentNode ? parsed.querySelectorAll('*') : [])].map(e => e.localName) };
      })`,
    )) as { text: string; changed: boolean; suspect: boolean; kept: string[] }[];
    const skipped = results.filter(result => result.changed && !result.suspect);
    expect(skipped.map(result => result.text)).toEqual([]);
    // Every hostile piece is something the walk takes out.
    const unchanged = results.filter(result => !result.changed).map(result => result.text);
    expect(hostile.filter(text => unchanged.includes(text))).toEqual([]);
    expect(unchanged).toContain(head + body + '</svg>');
    const dropped = [
      'meta',
      'link',
      'base',
      'iframe',
      'object',
      'embed',
      'foreignObject',
      'script',
      'div',
    ];
    results.forEach(result =>
      expect(result.kept.filter(name => dropped.includes(name))).toEqual([]),
    );
  });
});
