import { parseMeasuresText } from '../../src/stores/music/measureModel';
import { seedCompositions } from '../seed/catalog';
import { startStandinForTests } from '../testing';

/**
 * The helper returns a function, and the address is read through it inside the running tests, not
 * once while the file loads.
 */
const standin = startStandinForTests();
const base = '/catalog/fr/compositions/sample-1/movements/2';

/**
 * Asks the service to sign catalogue paths given without the leading "/catalog/". Callers take the
 * addresses apart by position, so the answer must keep the order of the request.
 */
async function sign(paths: string[]): Promise<string[]> {
  const response = await fetch(`${standin().url}/v2/catalog/signed-urls`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paths }),
  });
  return ((await response.json()) as { urls: string[] }).urls;
}

describe('catalogue file host', () => {
  it('serves a timing file with repeats whose bar ids are in the score', async () => {
    const timing = await fetch(`${standin().url}${base}/measures_infos_violin.json`);
    const measures = parseMeasuresText(await timing.text());
    expect(measures.length).toBeGreaterThanOrEqual(8);
    expect(measures.some(m => m.measure_timestamp.length === 2)).toBe(true);
    const svg = await (await fetch(`${standin().url}${base}/violin_001_mb.svg`)).text();
    for (const { measure_id } of measures) {
      expect(svg).toContain(`id="${measure_id}"`);
      // Replacing a text pattern changes just the first hyphen, so an id shaped "x-3" is looked up
      // as "xBox-3". Each bar needs both elements in the score.
      expect(svg).toContain(`class="measureBox" id="${measure_id.replace('-', 'Box-')}"`);
    }
    expect(svg).toMatch(/^<svg [^>]*width="\d+"/);
    expect(svg).toMatch(/<svg [^>]*viewBox="0 0 \d+ \d+"/);
  });

  it('plays the first ending once, then the second ending, as the engraver times the bars', async () => {
    // Outside the catalogue a movement plays the sarabande: bars 1-8 with a first ending at 8.
    const measures = parseMeasuresText(
      await (await fetch(`${standin().url}${base}/measures_infos_piano.json`)).text(),
    );
    // Flattens the bars into one entry per time a bar sounds, then puts them in playing order.
    // Bars 1 to 7 sound twice and bars 8 to 12 once, which makes 19 passes.
    const passes = measures
      .flatMap(m => m.measure_timestamp.map(p => ({ id: m.measure_id, ...p })))
      .sort((a, b) => a.timestamp - b.timestamp);
    expect(passes.map(p => Number(p.id.split('-')[1]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12,
    ]);
    // slice(1) shifts the index by one, so passes[i] is the pass just before this one. Equality
    // here means there is no gap or overlap, even at the jump back to bar 1.
    passes
      .slice(1)
      .forEach((pass, i) => expect(pass.timestamp).toBe(passes[i].next_measure_timestamp));
    // 3/4 at 72 a minute.
    expect(passes.map(p => p.next_measure_timestamp - p.timestamp)).toEqual(passes.map(() => 2500));
    // Positions 6 to 9 are bars 7, 8, 1 and 2, so the repeat id must change exactly where the
    // second pass begins.
    expect(passes.map(p => p.repeat_id).slice(6, 10)).toEqual(['A1', 'A1', 'A2', 'A2']);
  });

  it('serves MP3 tracks, playlists that name them, and byte ranges', async () => {
    const mp3 = Buffer.from(
      await (await fetch(`${standin().url}${base}/all.100.mp3`)).arrayBuffer(),
    );
    expect(mp3.subarray(0, 3).toString('latin1')).toBe('ID3');
    // Looks for the first MP3 frame header. indexOf gives -1 when there is none and 0 when no tag
    // stands in front, so both cases fail the check below.
    const frame = mp3.indexOf(Buffer.from([0xff, 0xfb]));
    expect(frame).toBeGreaterThan(0);
    const playlist = await (await fetch(`${standin().url}${base}/hls/violin.100.mp3.m3u8`)).text();
    expect(playlist).toMatch(/^#EXTM3U/);
    // The newlines on both sides make this match a whole line. The "../" is needed because the
    // playlist sits in "hls/" and the track one folder above it.
    expect(playlist).toContain('\n../violin.100.mp3\n');
    const part = await fetch(`${standin().url}${base}/violin.100.mp3`, {
      headers: { Range: 'bytes=0-9' },
    });
    expect(part.status).toBe(206);
    // Both ends of an HTTP range are included, so 0-9 is ten bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });

  it('serves signed addresses only with a valid signature, and signs playlist segments', async () => {
    const [playlistUrl, scoreUrl] = await sign([
      'compositions/sample-1/movements/2/hls/all.100.mp3.m3u8',
      'compositions/sample-1/movements/2/piano_001_mb.svg',
    ]);
    expect((await fetch(scoreUrl)).status).toBe(200);
    // Changes the signature alone and keeps the expiry, so the refusal can come only from the
    // signature.
    expect((await fetch(scoreUrl.replace(/signature=\w+/, 'signature=00'))).status).toBe(403);
    expect((await fetch(scoreUrl.split('?')[0])).status).toBe(403);
    const playlist = await (await fetch(playlistUrl)).text();
    const segment = playlist.split('\n').find(line => line.startsWith('../'))!;
    // Resolving against the playlist's address drops "hls/" and the playlist's own query. The
    // segment must therefore bring a signature made for its own path.
    const segmentUrl = new URL(segment, playlistUrl).toString();
    const track = await fetch(segmentUrl);
    expect(track.status).toBe(200);
    expect(track.headers.get('content-type')).toBe('audio/mpeg');
  });

  // The first path hides parent steps behind encoded slashes, the second has a movement that is
  // not a number, and the third has a capital letter that the file name patterns refuse.
  it.each([
    '/catalog/fr/compositions/sample-1/movements/2/..%2F..%2Fusers.json',
    '/catalog/fr/compositions/sample-1/movements/x/all.100.mp3',
    '/catalog/fr/compositions/sample-1/movements/2/Violin_001_mb.svg',
  ])('answers 404 for %s', async path => {
    expect((await fetch(`${standin().url}${path}`)).status).toBe(404);
  });

  it('makes a sample movement as long as the catalogue says', async () => {
    const composition = seedCompositions()[0];
    const movement = composition.movements[0];
    const [key] = Object.keys(movement.parts);
    const folder = `/catalog/fr/compositions/${composition.id}/movements/${movement.id}`;
    // The catalogue writes a duration as minutes and seconds: "2:05" becomes 125 seconds, or
    // 125000 ms.
    const [minutes, seconds] = movement.duration.split(':').map(Number);
    const durationMs = (minutes * 60 + seconds) * 1000;
    const measures = parseMeasuresText(
      await (await fetch(`${standin().url}${folder}/measures_infos_${key}.json`)).text(),
    );
    const ends = measures.flatMap(m => m.measure_timestamp.map(p => p.next_measure_timestamp));
    // The last bar must end before the stated duration, but by less than four seconds.
    expect(Math.max(...ends)).toBeLessThan(durationMs);
    expect(Math.max(...ends)).toBeGreaterThan(durationMs - 4000);
    const mp3 = await (await fetch(`${standin().url}${folder}/${key}.100.mp3`)).arrayBuffer();
    // 144-byte frames of 36 ms after a short tag.
    expect(Math.abs(Math.floor(mp3.byteLength / 144) * 36 - durationMs)).toBeLessThan(1100);
  });

  it('serves covers as images', async () => {
    const cover = await fetch(`${standin().url}/catalog/sample-1/cover.jpg`);
    expect(cover.headers.get('content-type')).toBe('image/png');
  });
});
