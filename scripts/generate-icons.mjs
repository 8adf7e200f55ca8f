// Writes the instrument pictograms (assets/icons/*.png) and the module that ships them
// (src/stores/instruments/instrumentIcons.ts): `npx tsx scripts/generate-icons.mjs [--sheet /tmp/icons.png]`.
// Each picture is a line drawing of its instrument (scripts/instrumentDrawings.mjs), rendered by Chromium
// (Debian's `chromium`, or CHROMIUM_PATH): list icons white, "on" pictures dark, "off" pictures grey and crossed
// out; a family with one picture uses it for all three, in white. `--sheet` also writes a contact sheet of every
// picture with its file name, to look at.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { INSTRUMENT_FAMILIES } from '../src/stores/instruments/instrumentFamilies.ts';
import { DRAWINGS, svgOf } from './instrumentDrawings.mjs';

/** Three times the largest size the screens show a picture at (50 x 50 in the instrument picker). */
export const PICTURE_SIZE = 150;

const COLORS = { white: '#ffffff', on: '#222222', off: '#8c8c8c' };

/**
 * Every picture file, with the drawing it shows and how. Families that share a picture share its drawing,
 * named after the instrument it shows ("trumpet" for the flugelhorn's).
 */
function pictures() {
  const users = new Map();
  for (const family of INSTRUMENT_FAMILIES) {
    for (const file of family.pictures) users.set(file, [...(users.get(file) ?? []), family.key]);
  }
  const drawingOf = file => {
    const found = users.get(file).find(key => DRAWINGS[key]);
    if (!found) throw new Error(`No drawing for ${file} (${users.get(file).join(', ')})`);
    return found;
  };
  const found = new Map();
  for (const family of INSTRUMENT_FAMILIES) {
    const [icon, on, off] = family.pictures;
    found.set(icon, { drawing: drawingOf(icon), look: 'white' });
    // A family with one picture shows it everywhere: in white, as the lists do.
    if (icon !== on) found.set(on, { drawing: drawingOf(on), look: 'on' });
    if (icon !== off) found.set(off, { drawing: drawingOf(off), look: 'off' });
    if (family.key === 'voice') {
      family.numbered.forEach((_, index) => {
        const n = index + 1;
        found.set(`White_Voice${n}.png`, { drawing: `voice${n}`, look: 'white' });
        found.set(`Black_Voice${n}.png`, { drawing: `voice${n}`, look: 'on' });
        found.set(`Black_Voice${n}_OFF.png`, { drawing: `voice${n}`, look: 'off' });
      });
    }
  }
  return [...found.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function chromiumPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    candidate => candidate && existsSync(candidate),
  );
  if (!found)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

/** Each SVG drawn on a canvas of `size` pixels, as PNG bytes. */
async function render(page, svgs, size) {
  const encoded = await page.evaluate(
    async ({ sources, side }) => {
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      const out = [];
      for (const source of sources) {
        const image = new Image(side, side);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await image.decode();
        context.clearRect(0, 0, side, side);
        context.drawImage(image, 0, 0, side, side);
        out.push(canvas.toDataURL('image/png').split(',')[1]);
      }
      return out;
    },
    { sources: svgs, side: size },
  );
  return encoded.map(data => Buffer.from(data, 'base64'));
}

async function sheet(page, entries, path) {
  const names = new Map();
  for (const family of INSTRUMENT_FAMILIES) {
    for (const file of family.pictures) if (!names.has(file)) names.set(file, family.names[0]);
  }
  const cells = entries
    .map(([file, { look }]) => {
      const background = look === 'white' ? '#1c2430' : '#f2f2f2';
      const label = `${names.get(file) ?? file.replace(/\.png$/, '')}<br><small>${file}</small>`;
      return `<div class="cell" style="background:${background};color:${
        look === 'white' ? '#fff' : '#222'
      }"><img src="../${file}"><span>${label}</span></div>`;
    })
    .join('');
  await page.setContent(
    `<html><head><style>body{margin:0;font:10px sans-serif;display:flex;flex-wrap:wrap;width:1400px}
.cell{width:140px;height:128px;display:flex;flex-direction:column;align-items:center;justify-content:center;border:1px solid #999;box-sizing:border-box;text-align:center}
img{width:64px;height:64px;margin-bottom:4px}small{font-size:8px}</style></head><body>${cells}</body></html>`,
  );
  await page.evaluate(
    async files => {
      const images = [...document.images];
      await Promise.all(
        images.map((image, i) => {
          image.src = files[i];
          return image.decode();
        }),
      );
    },
    entries.map(([file]) => `data:image/png;base64,${pngs.get(file).toString('base64')}`),
  );
  await page.screenshot({ path, fullPage: true });
}

const sheetAt = process.argv.indexOf('--sheet');
const entries = pictures();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const svgs = entries.map(([, { drawing, look }]) =>
  svgOf(DRAWINGS[drawing], { color: COLORS[look], crossed: look === 'off' }),
);
const rendered = await render(page, svgs, PICTURE_SIZE);
const pngs = new Map(entries.map(([file], i) => [file, rendered[i]]));

mkdirSync('assets/icons', { recursive: true });
for (const [file, png] of pngs) writeFileSync(`assets/icons/${file}`, png);
if (sheetAt > 0) await sheet(page, entries, process.argv[sheetAt + 1]);
await browser.close();

const identifier = file => `icon_${file.replace(/\.png$/, '').replace(/[^A-Za-z0-9]/g, '_')}`;
const files = entries.map(([file]) => file);
const lines = [
  '// Generated by scripts/generate-icons.mjs; do not edit.',
  "import type { ImageSourcePropType } from 'react-native';",
  ...files.map(file => `import ${identifier(file)} from '../../../assets/icons/${file}';`),
  '',
  '/** Every instrument picture shipped with the app, by file name. */',
  'export const instrumentIcons: Readonly<Record<string, ImageSourcePropType>> = {',
  ...files.map(file => `  '${file}': ${identifier(file)},`),
  '};',
  '',
];
writeFileSync('src/stores/instruments/instrumentIcons.ts', lines.join('\n'));
console.log(`${files.length} pictures written`);
