/*
 * Hands out catalogue URLs that expire after an hour and checks them again. The route signs each
 * path together with its expiry, and isSignatureValid recomputes the same HMAC from the path and
 * query it is given.
 */
import { createHmac } from 'node:crypto';
import type { StandinContext } from '../context';
import { errors, json } from '../router';

// Catalogue URL signing: an HMAC over the path and the expiry, checked by the file host.
const SIGNING_SECRET = process.env.STANDIN_SIGNING_SECRET ?? 'standin-signing-secret';
const LIFETIME_S = 3600;

export function signature(path: string, expires: number): string {
  return createHmac('sha256', SIGNING_SECRET).update(`${path}:${expires}`).digest('hex');
}

export function isSignatureValid(path: string, query: URLSearchParams, now = Date.now()): boolean {
  // A missing expires becomes 0 and a non-numeric one NaN, and both fail the check below. The
  // value is in seconds but now is in milliseconds, hence the factor 1000.
  const expires = Number(query.get('expires'));
  const given = query.get('signature');
  return Number.isFinite(expires) && expires * 1000 > now && given === signature(path, expires);
}

export function register(context: StandinContext): void {
  context.router.post('/v2/catalog/signed-urls', request => {
    const paths = (request.body as { paths?: unknown })?.paths;
    if (
      !Array.isArray(paths) ||
      !paths.every(p => typeof p === 'string' && p && !p.startsWith('/'))
    ) {
      return errors(400, 'paths must be a list of relative paths');
    }
    const expires = Math.floor(Date.now() / 1000) + LIFETIME_S;
    const urls = paths.map(path => {
      // The signature covers the prefix too, so 'a.xml' must be checked as '/catalog/a.xml'.
      const filePath = `/catalog/${path}`;
      return `${context.baseUrl}${filePath}?expires=${expires}&signature=${signature(
        filePath,
        expires,
      )}`;
    });
    return json({ urls });
  });
}
