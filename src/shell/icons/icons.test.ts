import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_SETS, fullGlyphMap, iconUsage, type IconSet } from '../../../scripts/icons/iconUsage';
import * as glyphMaps from './glyphMaps';

const SETS = Object.keys(ICON_SETS) as IconSet[];
const mapOf = (set: IconSet): Record<string, number> =>
  (glyphMaps as Record<string, Record<string, number>>)[`${set}Glyphs`];

/* eslint-disable no-bitwise */
/** The glyph a TrueType font draws for each code point, from its cmap (formats 4 and 12). */
function fontGlyphs(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const glyphs = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (
          let c = font.readUInt16BE(starts + s * 2);
          c <= font.readUInt16BE(ends + s * 2);
          c += 1
        ) {
          if (c === 0xffff) break;
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(
                  offsets + s * 2 + offset + (c - font.readUInt16BE(starts + s * 2)) * 2,
                );
          if (glyph !== 0) glyphs.set(c, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + g * 12;
        const first = font.readUInt32BE(group);
        for (let c = first; c <= font.readUInt32BE(group + 4); c += 1)
          glyphs.set(c, font.readUInt32BE(group + 8) + c - first);
      }
    }
  }
  return glyphs;
}
/* eslint-enable no-bitwise */

describe('icon fonts', () => {
  const usage = iconUsage(join(__dirname, '../..'));

  test.each(SETS)('every %s glyph the code names is in its glyph map', set => {
    const missing = [...usage[set]]
      .filter(([name]) => mapOf(set)[name] === undefined)
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    // A glyph named for the first time: `npm run icons` cuts the fonts anew.
    expect(missing).toEqual([]);
  });

  test.each(SETS)(
    'the %s font draws each glyph of its map at the code point of the whole set',
    set => {
      const font = fontGlyphs(
        readFileSync(join(__dirname, '../../../assets/fonts', `${ICON_SETS[set].font}.ttf`)),
      );
      const full = fullGlyphMap(set);
      const wrong = Object.entries(mapOf(set)).filter(
        ([name, codePoint]) => full[name] !== codePoint || !font.has(codePoint),
      );
      expect(wrong).toEqual([]);
    },
  );

  it('reads names from icon elements, conditions and typed properties alike', () => {
    // Glyphs the code reaches each way: an element's name, a condition's branch, a property or a function's
    // parameter typed by the set, an icon's picture.
    expect([...usage.entypo.keys()]).toEqual(
      expect.arrayContaining(['controller-play', 'controller-paus']),
    );
    expect([...usage.feather.keys()]).toEqual(
      expect.arrayContaining(['eye', 'eye-off', 'check', 'x', 'arrow-left', 'trash-2', 'map-pin']),
    );
    expect([...usage.materialDesign.keys()]).toEqual(
      expect.arrayContaining(['dots-vertical', 'cloud-download', 'heart-outline', 'circle']),
    );
  });
});
