import { getSignedUrlBatch } from '../../core/common/signedUrls';
import { buildConfig } from '../../core/platform/config';

/** The catalogue path of a composition's cover, relative to the file host. */
export function coverPath(compositionId: string): string {
  return `${encodeURIComponent(compositionId)}/cover.jpg`;
}

/** The plain cover address: `CATALOG_URL` + "/" + id + "/cover.jpg". */
export function coverAddress(compositionId: string): string {
  return `${buildConfig.CATALOG_URL.replace(/\/+$/, '')}/${coverPath(compositionId)}`;
}

const isSigningEnabled = () => buildConfig.SIGNED_URLS === 'true';

// A signed address is given up this long before it expires, so an image never starts on a dying one.
const EXPIRY_MARGIN_MS = 60_000;
// For an address that does not say when it expires.
const DEFAULT_LIFETIME_MS = 15 * 60_000;

type Signed = { url: string; expiresAt: number };

const signed = new Map<string, Signed>();
const waiting = new Map<string, Promise<string>>();
let batch: { ids: string[]; settle: Map<string, (url: string | Error) => void> } | null = null;

/** When a signed address stops working, read from its "expires" query value (seconds since 1970). */
export function expiryOf(url: string, now: number): number {
  const match = /[?&]expires=(\d+)/i.exec(url);
  const seconds = match ? Number(match[1]) : NaN;
  return Number.isFinite(seconds) ? seconds * 1000 : now + DEFAULT_LIFETIME_MS;
}

function freshSigned(compositionId: string, now: number): string | undefined {
  const held = signed.get(compositionId);
  if (held && held.expiresAt - EXPIRY_MARGIN_MS > now) return held.url;
  return undefined;
}

// Covers mount many at once (a row of cards): those asked for in one tick are signed by one request.
function flush() {
  const current = batch;
  batch = null;
  if (!current) return;
  getSignedUrlBatch(current.ids.map(coverPath), buildConfig.API_URL).then(
    urls => {
      const now = Date.now();
      current.ids.forEach((id, index) => {
        signed.set(id, { url: urls[index], expiresAt: expiryOf(urls[index], now) });
        current.settle.get(id)?.(urls[index]);
      });
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      current.ids.forEach(id => current.settle.get(id)?.(failure));
    },
  );
}

function requestSigned(compositionId: string): Promise<string> {
  const pending = waiting.get(compositionId);
  if (pending) return pending;
  const promise = new Promise<string>((resolve, reject) => {
    if (!batch) {
      batch = { ids: [], settle: new Map() };
      setTimeout(flush, 0);
    }
    batch.ids.push(compositionId);
    batch.settle.set(compositionId, result =>
      result instanceof Error ? reject(result) : resolve(result),
    );
  });
  waiting.set(compositionId, promise);
  const forget = () => waiting.delete(compositionId);
  promise.then(forget, forget);
  return promise;
}

/**
 * The cover address to load now: the plain one, or a signed one still valid (reused per id, so the image
 * cache, keyed by address, finds the same picture again); undefined when a signature has to be fetched first.
 */
export function currentCoverUrl(compositionId: string, now = Date.now()): string | undefined {
  if (!isSigningEnabled()) return coverAddress(compositionId);
  return freshSigned(compositionId, now);
}

/** The cover address, signing it first when the build asks for signed catalogue addresses. */
export function resolveCoverUrl(compositionId: string): Promise<string> {
  const ready = currentCoverUrl(compositionId);
  return ready !== undefined ? Promise.resolve(ready) : requestSigned(compositionId);
}

/** For tests: forgets every signed address. */
export function resetCoverSourcesForTests(): void {
  signed.clear();
  waiting.clear();
  batch = null;
}
