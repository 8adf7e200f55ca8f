import type { StandinContext } from '../context';
import type { StandinReply, StandinRequest } from '../router';
import {
  coverImage,
  fullMixMp3,
  hlsPlaylist,
  instrumentMp3,
  measuresFile,
  parseDurationText,
  pieceLayout,
  scoreSvg,
  type PieceLayout,
} from '../seed/catalogFiles';
import { seedCompositions } from '../seed/catalog';
import { isSignatureValid, signature } from './signing';

// The catalogue file host: "/catalog/fr/<path>" plain, "/catalog/<path>?expires&signature" signed.
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MOVEMENT = /^\d{1,9}$/;
const KEY = /^[a-z0-9_-]{1,40}$/;
const SLIDES = ['slide-1.png', 'slide-2.png', 'slide-3.png'];

const notFound = (): StandinReply => ({
  status: 404,
  raw: '<html><body>Not found</body></html>',
  headers: { 'Content-Type': 'text/html' },
});

/** Bytes with a single "bytes=a-b" range honoured, as media players ask for. */
function bytes(request: StandinRequest, body: Buffer, type: string): StandinReply {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) return { raw: body, headers: base };
  const start = range[1] === '' ? Math.max(body.length - Number(range[2]), 0) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? body.length - 1 : Number(range[2]);
  if (start > end || start >= body.length) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${body.length}` } };
  }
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

/** Made files, the oldest dropped first: long tracks are a megabyte or more each. */
export class CatalogFileCache {
  private files = new Map<string, Buffer | string>();
  constructor(private readonly limit = 24) {}
  take<T extends Buffer | string>(key: string, make: () => T): T {
    const found = this.files.get(key);
    if (found !== undefined) return found as T;
    const made = make();
    this.files.set(key, made);
    if (this.files.size > this.limit) this.files.delete(this.files.keys().next().value!);
    return made;
  }
}

/** Catalogue durations of the sample movements, by "composition/movement". */
function catalogueDurations(): Map<string, number> {
  const durations = new Map<string, number>();
  for (const composition of seedCompositions()) {
    for (const movement of composition.movements) {
      const ms = parseDurationText(movement.duration);
      if (ms !== undefined) durations.set(`${composition.id}/${movement.id}`, ms);
    }
  }
  return durations;
}

type Host = { cache: CatalogFileCache; durations: Map<string, number> };

function fileReply(
  request: StandinRequest,
  { cache, durations }: Host,
  { compositionId, movementId, file, sign }: FileRequest,
): StandinReply {
  if (!ID.test(compositionId) || !MOVEMENT.test(movementId)) return notFound();
  const layout: PieceLayout = pieceLayout(
    compositionId,
    movementId,
    durations.get(`${compositionId}/${movementId}`),
  );
  const cached = <T extends Buffer | string>(name: string, make: () => T): T =>
    cache.take(`${compositionId}/${movementId}/${name}`, make);

  const playlist = /^hls\/([a-z0-9_-]+)\.100\.mp3\.m3u8$/.exec(file);
  if (playlist && KEY.test(playlist[1])) {
    const segment = `${playlist[1]}.100.mp3`;
    const uri = sign ? `../${segment}?${sign(segment)}` : `../${segment}`;
    return {
      raw: hlsPlaylist(layout, uri),
      headers: { 'Content-Type': 'application/vnd.apple.mpegurl' },
    };
  }
  const track = /^([a-z0-9_-]+)\.100\.mp3$/.exec(file);
  if (track && KEY.test(track[1])) {
    const key = track[1];
    const body = cached(file, () =>
      key === 'all' ? fullMixMp3(layout) : instrumentMp3(layout, key),
    );
    return bytes(request, body, 'audio/mpeg');
  }
  const score = /^([a-z0-9_-]+)_001_mb\.svg$/.exec(file);
  if (score && KEY.test(score[1])) {
    return {
      raw: cached(file, () => scoreSvg(layout, score[1])),
      headers: { 'Content-Type': 'image/svg+xml' },
    };
  }
  const measures = /^measures_infos_([a-z0-9_-]+)\.json$/.exec(file);
  if (measures && KEY.test(measures[1])) return { json: measuresFile(layout) };
  return notFound();
}

export function register(context: StandinContext): void {
  const { router } = context;
  const host: Host = { cache: new CatalogFileCache(), durations: catalogueDurations() };

  const plain = (request: StandinRequest) =>
    fileReply(request, host, {
      compositionId: request.params.compositionId,
      movementId: request.params.movementId,
      file: request.params.hls ? `hls/${request.params.file}` : request.params.file,
    });
  router.get('/catalog/fr/compositions/:compositionId/movements/:movementId/:file', plain);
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
    const expires = Number(request.query.get('expires'));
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
