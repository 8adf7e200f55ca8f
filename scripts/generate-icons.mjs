// Writes the instrument pictograms (assets/icons/*.png) and the module that ships them
// (src/stores/instruments/instrumentIcons.ts). Run with `npx tsx scripts/generate-icons.mjs`.
// Every picture is drawn the same way: a ring with the instrument's initials in a 5x7 pixel font;
// list icons are white, "on" pictures dark, "off" pictures grey with a slash, one-picture families teal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { INSTRUMENT_FAMILIES } from '../src/stores/instruments/instrumentFamilies.ts';

const SIZE = 64;
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
};

// CRC-32 of PNG chunks is bit arithmetic by definition.
/* eslint-disable no-bitwise */
function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}
/* eslint-enable no-bitwise */

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(Buffer.from([0]), pixels.subarray(y * SIZE * 4, (y + 1) * SIZE * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Initials from a file name: "Black_Cor_Anglais_OFF_01.png" gives "CA", "marimba.png" "MA". */
function initials(file) {
  const words = file
    .replace(/\.png$/, '')
    .replace(/^(white|black|icon)_/i, '')
    .split(/[_-]/)
    .filter(word => word && !/^(OFF|01)$/i.test(word));
  const letters =
    words.length > 1
      ? words
          .slice(0, 2)
          .map(word => word[0])
          .join('')
      : words[0].slice(0, 2);
  return letters.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

function style(file) {
  if (/^white_/i.test(file)) return { color: [255, 255, 255], slash: false };
  if (/_OFF/.test(file)) return { color: [150, 150, 150], slash: true };
  if (/^(black|icon)_/i.test(file) || /^[A-Z]/.test(file))
    return { color: [34, 34, 34], slash: false };
  return { color: [32, 150, 160], slash: false };
}

function draw(file) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const { color, slash } = style(file);
  const set = (x, y) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const at = (y * SIZE + x) * 4;
    pixels[at] = color[0];
    pixels[at + 1] = color[1];
    pixels[at + 2] = color[2];
    pixels[at + 3] = 255;
  };
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      if (distance <= 31 && distance >= 28) set(x, y);
      if (slash && Math.abs(x - y) <= 1 && distance < 28) set(x, y);
    }
  }
  const text = initials(file);
  const scale = text.length > 1 ? 4 : 5;
  const width = text.length * 5 * scale + (text.length - 1) * scale;
  let left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * scale) / 2);
  for (const letter of text) {
    const glyph = FONT[letter] || FONT.O;
    glyph.forEach((line, row) => {
      [...line].forEach((bit, column) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++)
            set(left + column * scale + dx, top + row * scale + dy);
        }
      });
    });
    left += 6 * scale;
  }
  return png(pixels);
}

const files = new Set();
for (const family of INSTRUMENT_FAMILIES) {
  family.pictures.forEach(file => files.add(file));
  if (family.key === 'voice') {
    family.numbered.forEach((_, index) => {
      const n = index + 1;
      files.add(`White_Voice${n}.png`);
      files.add(`Black_Voice${n}.png`);
      files.add(`Black_Voice${n}_OFF.png`);
    });
  }
}
const sorted = [...files].sort();

mkdirSync('assets/icons', { recursive: true });
for (const file of sorted) writeFileSync(`assets/icons/${file}`, draw(file));

const identifier = file => `icon_${file.replace(/\.png$/, '').replace(/[^A-Za-z0-9]/g, '_')}`;
const lines = [
  '// Generated by scripts/generate-icons.mjs; do not edit.',
  "import type { ImageSourcePropType } from 'react-native';",
  ...sorted.map(file => `import ${identifier(file)} from '../../../assets/icons/${file}';`),
  '',
  '/** Every instrument picture shipped with the app, by file name. */',
  'export const instrumentIcons: Readonly<Record<string, ImageSourcePropType>> = {',
  ...sorted.map(file => `  '${file}': ${identifier(file)},`),
  '};',
  '',
];
writeFileSync('src/stores/instruments/instrumentIcons.ts', lines.join('\n'));
console.log(`${sorted.length} pictures written`);
