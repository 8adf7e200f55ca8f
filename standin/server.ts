import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { StandinContext } from './context';
import { Failures, failureReply, type Failure, type FailureMatcher } from './failures';
import { Router, send, type StandinRequest } from './router';
import { registerAll } from './routes';
import { serveWebFile } from './webRoot';

export type Standin = {
  url: string;
  port: number;
  context: StandinContext;
  /** The next request matching `matcher` suffers `failure` (`times` requests when given). */
  failNext: (matcher: FailureMatcher, failure: Failure, times?: number) => void;
  clearFailures: () => void;
  /**
   * Back to the seeded data, as at start: users, catalogue state, recordings, classrooms, everything the
   * requests changed, and the record of requests. Sessions already opened stay valid.
   */
  restoreSeed: () => void;
  /** Resolves once no request is being answered (at once when none is). */
  whenIdle: () => Promise<void>;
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
  host?: string;
  /** A built web preview to serve at "/" (absolute path). */
  webRoot?: string;
  /** The callers' addresses the institution-network log-in signs in; none by default. */
  networkLogInAddresses?: readonly string[];
};

/** "::ffff:127.0.0.1" is how Node names an IPv4 caller on a dual-stack socket. */
export function normalizeAddress(address: string | undefined): string {
  const text = address ?? '';
  return text.startsWith('::ffff:') ? text.slice(7) : text;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const failures = new Failures();
  // Every area keeps its state beside the context it registers on: a new context is the seed again.
  const seeded = (previous?: StandinContext) => {
    const router = new Router();
    const fresh = new StandinContext(router);
    for (const address of options.networkLogInAddresses ?? []) {
      fresh.networkLogInAddresses.add(normalizeAddress(address));
    }
    if (previous) {
      fresh.baseUrl = previous.baseUrl;
      for (const [token, id] of previous.accessTokens) fresh.accessTokens.set(token, id);
      for (const [token, id] of previous.refreshTokens) fresh.refreshTokens.set(token, id);
    }
    registerAll(fresh);

    // Lets the web preview and browser tests steer failures too.
    router.post('/__standin/fail', request => {
      const { matcher, failure, times } = (request.body ?? {}) as {
        matcher?: { method?: string; path?: string };
        failure?: Failure;
        times?: number;
      };
      failures.add(matcher ?? {}, failure ?? {}, times ?? 1);
      return { status: 204 };
    });
    return fresh;
  };
  let context = seeded();

  // Requests being answered, for tests that wait until the service has nothing left to do.
  let active = 0;
  const idleWaiters: (() => void)[] = [];
  const settleOne = () => {
    active -= 1;
    if (active === 0) idleWaiters.splice(0).forEach(resolve => resolve());
  };

  const server: Server = createServer(async (incoming, response) => {
    active += 1;
    response.once('close', settleOne);
    try {
      const url = new URL(incoming.url ?? '/', 'http://standin.local');
      const method = (incoming.method ?? 'GET').toUpperCase();
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      // The browser's connectivity check asks the page's own origin.
      if (method === 'HEAD' && options.webRoot) {
        send(response, { status: 200 });
        return;
      }
      if (method === 'OPTIONS') {
        send(response, { status: 204 });
        return;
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
      if (!url.pathname.startsWith('/__standin/')) {
        context.requests.push({ ...request });
      }

      const failure = failures.take(method, url.pathname);
      if (failure?.stall) {
        await new Promise(resolve => response.once('close', resolve));
        return;
      }
      if (failure?.delayMs) await sleep(failure.delayMs);
      if (failure && !failure.passThrough) {
        if (!response.destroyed) send(response, failureReply(failure));
        return;
      }

      const found = context.router.match(method, url.pathname);
      if (!found && method === 'GET' && options.webRoot) {
        const file = await serveWebFile(options.webRoot, url.pathname, context.baseUrl);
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
      if (!response.destroyed) send(response, reply);
    } catch (error) {
      if (!response.headersSent)
        send(response, { status: 500, json: { errors: [{ message: String(error) }] } });
    }
  });

  server.on('upgrade', (request, socket, head) => {
    if (!context.upgradeHandlers.some(handler => handler(request, socket, head))) socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  context.baseUrl = url;

  return {
    url,
    port,
    get context() {
      return context;
    },
    failNext: (matcher, failure, times) => failures.add(matcher, failure, times),
    clearFailures: () => failures.clear(),
    restoreSeed: () => {
      context = seeded(context);
    },
    whenIdle: () =>
      active === 0 ? Promise.resolve() : new Promise(resolve => idleWaiters.push(resolve)),
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
