/* eslint-disable no-bitwise -- bit packing of MP3 frames, PNG checksums */
// Small synthesisers for the stand-in catalogue: MPEG-1 Layer III frames written directly in the
// frequency domain (no encoder needed) and flat-colour PNG images.
import { deflateSync } from 'node:zlib';

export const MP3_SAMPLE_RATE = 32000;
const FRAME_BYTES = 144; // 32 kbit/s at 32 kHz, no padding
const GRANULE_SAMPLES = 576;
export const GRANULE_MS = (GRANULE_SAMPLES / MP3_SAMPLE_RATE) * 1000;

class BitWriter {
  private bytes: Uint8Array;
  private bit = 0;
  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }
  write(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) {
      if ((value >> i) & 1) this.bytes[this.bit >> 3] |= 0x80 >> (this.bit & 7);
      this.bit += 1;
    }
  }
  get length(): number {
    return this.bit;
  }
  get buffer(): Uint8Array {
    return this.bytes;
  }
}

/**
 * A line that sounds in one granule: subband 0-31, line 0-17. Lines 8 and 9 are clear of the
 * alias butterflies; the others leak a little into the mirrored line of the next subband.
 */
export type Partial = { subband: number; line: number };

const LINE_HZ = MP3_SAMPLE_RATE / 2 / GRANULE_SAMPLES;

/** The line nearest to a frequency; odd subbands run backwards (the decoder inverts them). */
export function partialAt(hz: number): Partial | null {
  const k = Math.round(hz / LINE_HZ - 0.5);
  if (k < 0 || k >= GRANULE_SAMPLES) return null;
  const subband = Math.floor(k / 18);
  const j = k % 18;
  return { subband, line: subband % 2 === 1 ? 17 - j : j };
}

// Huffman table 1 (values 0 and 1), indexed by x * 2 + y: [code, length].
const TABLE_1: [number, number][] = [
  [0b1, 1],
  [0b001, 3],
  [0b01, 2],
  [0b000, 3],
];

type Granule = { values: Int8Array; bigValues: number; bits: number; gain: number };

function granule(partials: Partial[], gain: number, index: number): Granule {
  const values = new Int8Array(GRANULE_SAMPLES);
  let top = -1;
  for (const { subband, line } of partials) {
    const k = subband * 18 + line;
    // Signs that keep successive granules in phase for a tone at the line's centre.
    const m = index % 4;
    const positive = line % 2 === 0 ? m === 0 || m === 3 : m === 0 || m === 1;
    values[k] = positive ? 1 : -1;
    top = Math.max(top, k);
  }
  const bigValues = top < 0 ? 0 : Math.floor(top / 2) + 1;
  let bits = 0;
  for (let pair = 0; pair < bigValues; pair += 1) {
    const x = values[2 * pair];
    const y = values[2 * pair + 1];
    bits += TABLE_1[(x ? 2 : 0) + (y ? 1 : 0)][1] + (x ? 1 : 0) + (y ? 1 : 0);
  }
  return { values, bigValues, bits, gain };
}

function writeSideGranule(writer: BitWriter, g: Granule): void {
  writer.write(g.bits, 12); // part2_3_length (no scale factors)
  writer.write(g.bigValues, 9);
  writer.write(g.gain, 8);
  writer.write(0, 4); // scalefac_compress: no scale factor bits
  writer.write(0, 1); // long blocks
  writer.write(1, 5);
  writer.write(1, 5);
  writer.write(1, 5); // table 1 in every region
  writer.write(0, 4);
  writer.write(0, 3); // region counts
  writer.write(0, 3); // preflag, scalefac_scale, count1 table
}

function writeMainGranule(writer: BitWriter, g: Granule): void {
  for (let pair = 0; pair < g.bigValues; pair += 1) {
    const x = g.values[2 * pair];
    const y = g.values[2 * pair + 1];
    const [code, length] = TABLE_1[(x ? 2 : 0) + (y ? 1 : 0)];
    writer.write(code, length);
    if (x) writer.write(x < 0 ? 1 : 0, 1);
    if (y) writer.write(y < 0 ? 1 : 0, 1);
  }
}

/** An ID3 tag with the HLS packed-audio timestamp 0, so a stream player knows where the segment starts. */
function id3Timestamp(): Uint8Array {
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const frameBody = Buffer.concat([owner, Buffer.alloc(8)]);
  const frame = Buffer.concat([
    Buffer.from('PRIV', 'latin1'),
    Buffer.from([0, 0, 0, frameBody.length]),
    Buffer.from([0, 0]),
    frameBody,
  ]);
  const header = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, frame.length]);
  return Buffer.concat([header, frame]);
}

/**
 * Mono MP3 of `granules` granules; `voice(g)` names what sounds in granule g and how loud
 * (global gain: 210 is full scale, each step of 4 halves the amplitude).
 */
export function synthesiseMp3(
  granules: number,
  voice: (granule: number) => { partials: Partial[]; gain: number },
): Buffer {
  const frames = Math.ceil(granules / 2);
  const out = Buffer.alloc(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f += 1) {
    const pair = [0, 1].map(i => {
      const index = 2 * f + i;
      const { partials, gain } = index < granules ? voice(index) : { partials: [], gain: 0 };
      return granule(partials, gain, index);
    });
    const writer = new BitWriter(FRAME_BYTES);
    writer.write(0xfffb, 16); // sync, MPEG-1, Layer III, no CRC
    writer.write(0b0001, 4); // 32 kbit/s
    writer.write(0b10, 2); // 32 kHz
    writer.write(0, 2); // padding, private
    writer.write(0b11, 2); // mono
    writer.write(0, 6);
    writer.write(0, 9); // main_data_begin: no reservoir
    writer.write(0, 5); // private bits
    writer.write(0, 4); // scfsi
    pair.forEach(g => writeSideGranule(writer, g));
    pair.forEach(g => writeMainGranule(writer, g));
    Buffer.from(writer.buffer).copy(out, f * FRAME_BYTES);
  }
  return Buffer.concat([id3Timestamp(), out]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG with a vertical gradient between two colours. */
export function gradientPng(
  width: number,
  height: number,
  top: [number, number, number],
  bottom: [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const t = height > 1 ? y / (height - 1) : 0;
    const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
