/*
 * Answers requests for a movement's scores, tracks, playlists and bar timings, and for covers and
 * slides, with content made by the seed modules instead of read from disk. The plain and the
 * signed routes both end in fileReply, which checks the names, takes the movement's files from a
 * cache and picks the reply by file name. The signed routes first check the signature and also
 * pass a function that signs the track named in a playlist. One cache and one music table serve
 * every registration in the process.
 */
import type { StandinContext } from '../context';
import type { StandinReply, StandinRequest } from '../router';
import {
  coverImage,
  FALLBACK_MUSIC,
  hlsPlaylist,
  measuresFile,
  MovementFiles,
  type MovementMusic,
} from '../seed/catalogFiles';
import { movementMusic, seedCompositions } from '../seed/catalog';
import { isSignatureValid, signature } from './signing';

// The catalogue file host: "/catalog/fr/<path>" plain, "/catalog/<path>?expires&signature" signed.
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * At most nine digits. Together with the anchors this keeps dots and slashes out of the names that
 * become cache keys.
 */
const MOVEMENT = /^\d{1,9}$/;
/**
 * The file name patterns in fileReply accept a part key of any length, so the limit of 40
 * characters comes from this second test.
 */
const KEY = /^[a-z0-9_-]{1,40}$/;
const SLIDES = ['slide-1.png', 'slide-2.png', 'slide-3.png'];

const notFound = (): StandinReply => ({
  status: 404,
  raw: '<html><body>Not found</body></html>',
  headers: { 'Content-Type': 'text/html' },
});

/** Bytes with a single "bytes=a-b" range honoured, as media players ask for. */
function bytes(request: StandinRequest, body: Buffer, type: string): StandinReply {
  // A missing header becomes an empty string and does not match. A list such as "bytes=0-1,5-6"
  // does not match either, and both get the whole body with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) return { raw: body, headers: base };
  // With no first number the range counts from the end: "bytes=-500" of a 2000-byte body starts at
  // 1500. Asking for more than there is starts at 0.
  const start = range[1] === '' ? Math.max(body.length - Number(range[2]), 0) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? body.length - 1 : Number(range[2]);
  // Refuses a backward range such as "5-2", a start past the end, and "bytes=-0", whose start
  // equals the length. The 416 reply states the real length so the client can ask again.
  if (start > end || start >= body.length) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${body.length}` } };
  }
  // An end past the body is cut to its last byte. That byte is included in HTTP but excluded by
  // subarray, hence the + 1 below.
  const last = Math.min(end, body.length - 1);
  return {
    status: 206,
    raw: body.subarray(start, last + 1),
    headers: { ...base, 'Content-Range': `bytes ${start}-${last}/${body.length}` },
  };
}

type FileRequest = {
  compositionId: string;
  movementId: string;
  /** The file name, with "hls/" in front for playlists. */
  file: string;
  /** The query to put on a playlist's segment, or none for plain addresses. */
  sign?: (path: string) => string;
};

/** The files of recently asked movements, the oldest dropped first: tracks are large. */
export class CatalogFileCache {
  /**
   * A Map keeps insertion order, and a hit does not move its entry. The first key is therefore the
   * movement made longest ago, whenever it was last asked for.
   */
  private movements = new Map<string, MovementFiles>();
  constructor(private readonly limit = 8) {}
  /**
   * The music counts only when the key is not held yet, so a key must stand for the same music
   * throughout. With the default limit, adding a ninth movement drops the first one made.
   */
  take(key: string, music: MovementMusic): MovementFiles {
    const found = this.movements.get(key);
    if (found) return found;
    const made = new MovementFiles(music);
    this.movements.set(key, made);
    if (this.movements.size > this.limit)
      this.movements.delete(this.movements.keys().next().value!);
    return made;
  }
}

type Host = { cache: CatalogFileCache; music: Map<string, MovementMusic> };

/** The music of every sample movement, by "composition/movement". */
function catalogueMusic(): Map<string, MovementMusic> {
  const music = new Map<string, MovementMusic>();
  for (const composition of seedCompositions()) {
    for (const movement of composition.movements) {
      const found = movementMusic(composition.id, movement.id);
      // A movement without music is left out here, and fileReply then gives it the fallback music.
      if (found) music.set(`${composition.id}/${movement.id}`, found);
    }
  }
  return music;
}

/**
 * Turns a checked composition, movement and file name into a reply. The name patterns exclude one
 * another, so their order does not matter, and a name that fits none gets a 404.
 */
async function fileReply(
  request: StandinRequest,
  { cache, music }: Host,
  { compositionId, movementId, file, sign }: FileRequest,
): Promise<StandinReply> {
  // Runs before the cache is touched, so a malformed id cannot push out a movement that is held.
  if (!ID.test(compositionId) || !MOVEMENT.test(movementId)) return notFound();
  const name = `${compositionId}/${movementId}`;
  const files = cache.take(name, music.get(name) ?? FALLBACK_MUSIC);

  const playlist = /^hls\/([a-z0-9_-]+)\.100\.mp3\.m3u8$/.exec(file);
  if (playlist && KEY.test(playlist[1])) {
    const segment = `${playlist[1]}.100.mp3`;
    // The signature covers the track's path, not the playlist's, because the player fetches the
    // track as a separate request.
    const uri = sign ? `../${segment}?${sign(segment)}` : `../${segment}`;
    return {
      raw: hlsPlaylist((await files.timing()).durationMs, uri),
      headers: { 'Content-Type': 'application/vnd.apple.mpegurl' },
    };
  }
  const track = /^([a-z0-9_-]+)\.100\.mp3$/.exec(file);
  if (track && KEY.test(track[1])) return bytes(request, await files.track(track[1]), 'audio/mpeg');
  const score = /^([a-z0-9_-]+)_001_mb\.svg$/.exec(file);
  if (score && KEY.test(score[1])) {
    return { raw: await files.score(score[1]), headers: { 'Content-Type': 'image/svg+xml' } };
  }
  const measures = /^measures_infos_([a-z0-9_-]+)\.json$/.exec(file);
  // The part key is checked but not used: every part of a movement gets the same timing.
  if (measures && KEY.test(measures[1])) return { json: measuresFile(await files.timing()) };
  return notFound();
}

// The files follow from the seed alone, so they outlive a restore of the seed: making them is the costly part.
let sharedHost: Host | undefined;

export function register(context: StandinContext): void {
  const { router } = context;
  // The first registration builds the host and later ones reuse it, so movements made for one
  // context are ready for the next.
  const host: Host = (sharedHost ??= { cache: new CatalogFileCache(), music: catalogueMusic() });

  const plain = (request: StandinRequest) =>
    fileReply(request, host, {
      compositionId: request.params.compositionId,
      movementId: request.params.movementId,
      file: request.params.hls ? `hls/${request.params.file}` : request.params.file,
    });
  router.get('/catalog/fr/compositions/:compositionId/movements/:movementId/:file', plain);
  // ":hls" matches any folder name, so the handler turns away everything but "hls". The shorter
  // route has no such parameter, which is how plain tells the two apart.
  router.get('/catalog/fr/compositions/:compositionId/movements/:movementId/:hls/:file', request =>
    request.params.hls === 'hls' ? plain(request) : notFound(),
  );

  const signed = (request: StandinRequest) => {
    if (!isSignatureValid(request.path, request.query)) {
      return {
        status: 403,
        raw: '<html><body>Forbidden</body></html>',
        headers: { 'Content-Type': 'text/html' },
      };
    }
    // The segment gets the playlist's own expiry, so following a playlist does not extend the
    // access.
    const expires = Number(request.query.get('expires'));
    // This must equal the path under which the segment will be requested, because isSignatureValid
    // is given that request's path.
    const folder = `/catalog/compositions/${request.params.compositionId}/movements/${request.params.movementId}`;
    return fileReply(request, host, {
      compositionId: request.params.compositionId,
      movementId: request.params.movementId,
      file: request.params.hls ? `hls/${request.params.file}` : request.params.file,
      sign: segment => `expires=${expires}&signature=${signature(`${folder}/${segment}`, expires)}`,
    });
  };
  router.get('/catalog/compositions/:compositionId/movements/:movementId/:file', signed);
  router.get('/catalog/compositions/:compositionId/movements/:movementId/:hls/:file', request =>
    request.params.hls === 'hls' ? signed(request) : notFound(),
  );

  // Kept apart from the ":name" route below, whose handler would answer 404 for "images.json" as
  // it is not a slide.
  router.get('/catalog/:lang/slides/images.json', () => ({ json: SLIDES }));
  router.get('/catalog/:lang/slides/:name', request =>
    SLIDES.includes(request.params.name)
      ? bytes(request, coverImage(`slide:${request.params.name}`, 480), 'image/png')
      : notFound(),
  );
  router.get('/catalog/:compositionId/cover.jpg', request =>
    ID.test(request.params.compositionId)
      ? bytes(request, coverImage(request.params.compositionId), 'image/png')
      : notFound(),
  );
}
