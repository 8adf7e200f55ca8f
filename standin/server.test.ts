import { request } from 'node:http';
import { WebSocket } from 'ws';
import { LINK_PATH } from './routes/linkServer';
import { startStandin, type Standin } from './server';
import { startStandinForTests } from './testing';

const standin = startStandinForTests();

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** A request with the headers a browser page (or a rebound DNS name) would send, which fetch cannot forge. */
function ask(
  base: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${base}${path}`, { method, headers }, incoming => {
      const chunks: Buffer[] = [];
      incoming.on('data', chunk => chunks.push(chunk as Buffer));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const port = (url: string) => new URL(url).port;

describe('stand-in listeners', () => {
  it('answers only the names this machine has for itself', async () => {
    const { url, documentsUrl } = standin();
    const cases: [string, string, number][] = [
      [url, `127.0.0.1:${port(url)}`, 200],
      [url, `localhost:${port(url)}`, 200],
      // A page of another site whose name was pointed at this machine.
      [url, `rebound.example.test:${port(url)}`, 421],
      [url, `127.0.0.1:${port(documentsUrl)}`, 421],
      [documentsUrl, `rebound.example.test:${port(documentsUrl)}`, 421],
    ];
    for (const [base, host, status] of cases) {
      const path = base === url ? '/v2/links' : '/website/terms';
      expect([host, (await ask(base, path, { headers: { Host: host } })).status]).toEqual([
        host,
        status,
      ]);
    }
  });

  it("answers the pages of its own origin and refuses every other page's requests", async () => {
    const { url, documentsUrl } = standin();
    const own = await ask(url, '/v2/links', { headers: { Origin: url } });
    expect(own.status).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBe(url);

    const program = await ask(url, '/v2/links');
    expect(program.status).toBe(200);
    expect(program.headers['access-control-allow-origin']).toBeUndefined();

    // Another site, a sandboxed frame, and the documents the in-app browser shows.
    for (const origin of ['https://elsewhere.example.test', 'null', documentsUrl]) {
      for (const method of ['OPTIONS', 'GET']) {
        const answer = await ask(url, '/v2/links', { method, headers: { Origin: origin } });
        expect([origin, method, answer.status]).toEqual([origin, method, 403]);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
  });

  it('signs no one in for a page of another site', async () => {
    const { url } = standin();
    const answer = await ask(url, '/oauth2/token', {
      method: 'POST',
      headers: {
        Origin: 'https://elsewhere.example.test',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=password&username=ann&password=x',
    });
    expect(answer.status).toBe(403);
    expect(standin().context.lastRequest('POST', '/oauth2/token')).toBeUndefined();
  });

  it('opens the link server to its own pages only', async () => {
    const { url } = standin();
    const connects = (origin: string) =>
      new Promise<boolean>(resolve => {
        const socket = new WebSocket(`${url.replace(/^http/, 'ws')}${LINK_PATH}`, { origin });
        socket.on('open', () => {
          socket.close();
          resolve(true);
        });
        socket.on('error', () => resolve(false));
      });
    expect(await connects(url)).toBe(true);
    expect(await connects('https://elsewhere.example.test')).toBe(false);
  });

  it("serves the website's documents from their own origin only", async () => {
    const { url, documentsUrl } = standin();
    const links = JSON.parse((await ask(url, '/v2/links')).body) as Record<string, string>;
    expect(links.terms).toBe(`${documentsUrl}/website/terms`);
    expect((await ask(documentsUrl, '/website/terms?lang=fr')).status).toBe(200);
    expect((await ask(url, '/website/terms?lang=fr')).status).toBe(404);
    // Nothing of the service answers on the documents' origin.
    expect((await ask(documentsUrl, '/v2/links')).status).toBe(404);
    expect((await ask(documentsUrl, '/oauth2/token', { method: 'POST' })).status).toBe(404);
  });
});

describe('stand-in test controls', () => {
  const failOverHttp = (base: string) =>
    ask(base, '/__standin/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ matcher: { path: '/v2/links' }, failure: { status: 503 } }),
    });

  it('take failures over HTTP when the harness turns them on', async () => {
    expect((await failOverHttp(standin().url)).status).toBe(204);
    expect((await ask(standin().url, '/v2/links')).status).toBe(503);
    expect((await ask(standin().url, '/v2/links')).status).toBe(200);
  });

  it('are not served otherwise, as in the preview', async () => {
    let plain: Standin | undefined;
    try {
      plain = await startStandin();
      expect((await failOverHttp(plain.url)).status).toBe(404);
      expect((await ask(plain.url, '/v2/links')).status).toBe(200);
    } finally {
      await plain?.close();
    }
  });
});
