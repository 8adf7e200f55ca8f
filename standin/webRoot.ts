import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { StandinReply } from './router';

/** Where the preview finds the service and its documents. */
export type ServiceAddresses = { baseUrl: string; documentsUrl: string };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  // The preview's animation player compiles its WebAssembly only from this type.
  '.wasm': 'application/wasm',
};

/** The preview's built files; index.html learns the service's address before the bundle runs. */
export async function serveWebFile(
  root: string,
  path: string,
  addresses: ServiceAddresses,
): Promise<StandinReply | null> {
  const relative = normalize(decodeURIComponent(path)).replace(/^(\.\.(\/|\\|$))+/, '');
  const file = join(root, relative === '/' || relative === '' ? 'index.html' : relative);
  if (!file.startsWith(root + sep) && file !== root) return null;
  try {
    const content = await readFile(file);
    if (file.endsWith('index.html')) return indexPage(content.toString('utf8'), addresses);
    return {
      status: 200,
      raw: content,
      headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' },
    };
  } catch {
    if (extname(path)) return null;
    // Any other path is a screen of the single-page app.
    try {
      return indexPage((await readFile(join(root, 'index.html'))).toString('utf8'), addresses);
    } catch {
      return null;
    }
  }
}

function indexPage(html: string, { baseUrl, documentsUrl }: ServiceAddresses): StandinReply {
  const config = {
    API_URL: baseUrl,
    CATALOG_URL: `${baseUrl}/catalog`,
    LINK_URL: `${baseUrl.replace(/^http/, 'ws')}/link`,
    WEBSITE_URL: `${documentsUrl}/website`,
  };
  const script = `<script>window.__BRIVORA_CONFIG__ = ${JSON.stringify(config).replace(
    /</g,
    '\\u003c',
  )};</script>`;
  return {
    status: 200,
    raw: html.replace('<!--brivora-config-->', script),
    headers: { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' },
  };
}
