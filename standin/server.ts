import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { StandinContext } from './context';
import {
  Failures,
  failUpgrade,
  failureReply,
  spoiltReply,
  type Failure,
  type FailureMatcher,
} from './failures';
import { audienceOf, hostAllowed, originAllowed, type Audience } from './origins';
import { Router, send, type StandinRequest } from './router';
import { registerAll } from './routes';
import { serveWebFile } from './webRoot';

export type Standin = {
  url: string;
  port: number;
  /**
   * The origin of the public website's documents ("/website/..."): another port, so that no document the app
   * shows ever runs with the app's own origin.
   */
  documentsUrl: string;
  context: StandinContext;
  /** The next request matching `matcher` suffers `failure` (`times` requests when given). */
  failNext: (matcher: FailureMatcher, failure: Failure, times?: number) => void;
  clearFailures: () => void;
  close: () => Promise<void>;
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', chunk => chunks.push(chunk as Buffer));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseBody(contentType: string, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  try {
    if (contentType.includes('application/json')) return JSON.parse(text);
    if (contentType.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(text));
    }
  } catch {
    return undefined;
  }
  return undefined;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export type StandinOptions = {
  port?: number;
  /** The documents' port; a free one when absent. */
  documentsPort?: number;
  host?: string;
  /** A built web preview to serve at "/" (absolute path). */
  webRoot?: string;
  /** The callers' addresses the institution-network log-in signs in; none by default. */
  networkLogInAddresses?: readonly string[];
  /** Serves "/__standin/..." (failures asked for over HTTP): for test harnesses, never for the preview. */
  testControls?: boolean;
};

const DOCUMENTS_PREFIX = '/website/';
const CONTROLS_PREFIX = '/__standin/';

type Listener = 'service' | 'documents';

const refuse = (response: ServerResponse, status: number, message: string) =>
  send(response, { status, json: { errors: [{ message }] } });

/** "::ffff:127.0.0.1" is how Node names an IPv4 caller on a dual-stack socket. */
export function normalizeAddress(address: string | undefined): string {
  const text = address ?? '';
  return text.startsWith('::ffff:') ? text.slice(7) : text;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const router = new Router();
  const context = new StandinContext(router);
  for (const address of options.networkLogInAddresses ?? []) {
    context.networkLogInAddresses.add(normalizeAddress(address));
  }
  const failures = new Failures();
  registerAll(context);

  if (options.testControls) {
    // Lets browser tests steer failures from the page too.
    router.post(`${CONTROLS_PREFIX}fail`, request => {
      const { matcher, failure, times } = (request.body ?? {}) as {
        matcher?: { method?: string; path?: string };
        failure?: Failure;
        times?: number;
      };
      failures.add(matcher ?? {}, failure ?? {}, times ?? 1);
      return { status: 204 };
    });
  }

  // Known once both listeners have their ports; nothing is answered before.
  const audiences: Partial<Record<Listener, Audience>> = {};

  const answer = async (
    listener: Listener,
    incoming: IncomingMessage,
    response: ServerResponse,
  ) => {
    try {
      const audience = audiences[listener];
      if (!audience || !hostAllowed(audience, incoming)) {
        refuse(response, 421, 'Unknown host');
        return;
      }
      const url = new URL(incoming.url ?? '/', 'http://standin.local');
      const method = (incoming.method ?? 'GET').toUpperCase();
      const isDocument = url.pathname.startsWith(DOCUMENTS_PREFIX);
      if (listener === 'documents') {
        // The documents' origin serves the website's pages and nothing of the service.
        if (!isDocument || method !== 'GET') {
          refuse(response, 404, `No document at ${method} ${url.pathname}`);
          return;
        }
      } else {
        if (!originAllowed(audience, incoming)) {
          refuse(response, 403, 'Origin not allowed');
          return;
        }
        const origin = incoming.headers.origin;
        if (origin) {
          response.setHeader('Access-Control-Allow-Origin', origin);
          response.setHeader('Access-Control-Allow-Headers', '*');
          response.setHeader(
            'Access-Control-Allow-Methods',
            'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          );
        }
        response.setHeader('Vary', 'Origin');
        // The browser's connectivity check asks the page's own origin.
        if (method === 'HEAD' && options.webRoot) {
          send(response, { status: 200 });
          return;
        }
        if (method === 'OPTIONS') {
          send(response, { status: 204 });
          return;
        }
        if (isDocument || (!options.testControls && url.pathname.startsWith(CONTROLS_PREFIX))) {
          refuse(response, 404, `No route for ${method} ${url.pathname}`);
          return;
        }
      }
      const rawBody = await readBody(incoming);
      const authorization = incoming.headers.authorization;
      const request: StandinRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: incoming.headers,
        params: {},
        rawBody,
        body: parseBody(String(incoming.headers['content-type'] ?? ''), rawBody),
        bearer: authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined,
        remoteAddress: normalizeAddress(incoming.socket.remoteAddress),
      };
      if (!url.pathname.startsWith(CONTROLS_PREFIX)) {
        context.requests.push({ ...request });
      }

      const failure = failures.take(method, url.pathname);
      if (failure?.stall) {
        await new Promise(resolve => response.once('close', resolve));
        return;
      }
      if (failure?.drop) {
        incoming.socket.destroy();
        return;
      }
      if (failure?.delayMs) await sleep(failure.delayMs);
      if (failure && !failure.passThrough && !failure.spoil) {
        if (!response.destroyed) send(response, failureReply(failure));
        return;
      }

      const found = router.match(method, url.pathname);
      if (!found && method === 'GET' && options.webRoot && listener === 'service') {
        const file = await serveWebFile(options.webRoot, url.pathname, context);
        if (file) {
          send(response, file);
          return;
        }
      }
      if (!found) {
        send(response, {
          status: 404,
          json: { errors: [{ message: `No route for ${method} ${url.pathname}` }] },
        });
        return;
      }
      const reply = await found.handler({ ...request, params: found.params });
      if (!response.destroyed) send(response, failure?.spoil ? spoiltReply(reply, failure) : reply);
    } catch (error) {
      if (!response.headersSent)
        send(response, { status: 500, json: { errors: [{ message: String(error) }] } });
    }
  };

  const server: Server = createServer((incoming, response) =>
    answer('service', incoming, response),
  );
  const documents: Server = createServer((incoming, response) =>
    answer('documents', incoming, response),
  );

  // Handshakes held by a stalled failure leave the server's books: they end with it.
  const heldUpgrades = new Set<Duplex>();
  server.on('upgrade', (request, socket, head) => {
    const audience = audiences.service;
    const welcome =
      audience !== undefined && hostAllowed(audience, request) && originAllowed(audience, request);
    if (!welcome) {
      socket.destroy();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://standin.local').pathname;
    const failure = failures.take('GET', path);
    if (failure && failUpgrade(socket, failure)) {
      if (failure.stall) {
        heldUpgrades.add(socket);
        socket.once('close', () => heldUpgrades.delete(socket));
      }
      return;
    }
    if (!context.upgradeHandlers.some(handler => handler(request, socket, head))) socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  const listen = (listener: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      listener.once('error', reject);
      listener.listen(port, host, () => resolve((listener.address() as AddressInfo).port));
    });
  const port = await listen(server, options.port ?? 0);
  const documentsPort = await listen(documents, options.documentsPort ?? 0).catch(async error => {
    await new Promise(resolve => server.close(resolve));
    throw error;
  });
  audiences.service = audienceOf(host, port);
  audiences.documents = audienceOf(host, documentsPort);
  const urlOf = (listenerPort: number) =>
    `http://${host.includes(':') ? `[${host}]` : host}:${listenerPort}`;
  const url = urlOf(port);
  context.baseUrl = url;
  context.documentsUrl = urlOf(documentsPort);

  const closeListener = (listener: Server) =>
    new Promise<void>(resolve => {
      listener.closeAllConnections();
      listener.close(() => resolve());
    });

  return {
    url,
    port,
    documentsUrl: context.documentsUrl,
    context,
    failNext: (matcher, failure, times) => failures.add(matcher, failure, times),
    clearFailures: () => failures.clear(),
    close: async () => {
      heldUpgrades.forEach(socket => socket.destroy());
      await Promise.all([closeListener(server), closeListener(documents)]);
    },
  };
}
