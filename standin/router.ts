import type { IncomingMessage, ServerResponse } from 'node:http';

export type StandinRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  rawBody: Buffer;
  /** JSON or form body, parsed by its content type; undefined for other bodies. */
  body: unknown;
  /** The bearer token of the "Authorization" header, when there is one. */
  bearer: string | undefined;
  /** The caller's network address ("127.0.0.1"; an IPv4 address mapped into IPv6 is given as IPv4). */
  remoteAddress: string;
};

export type StandinReply = {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string | Buffer;
  headers?: Record<string, string>;
};

export type Handler = (request: StandinRequest) => StandinReply | Promise<StandinReply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** Paths like "/v2/compositions/:id"; each ":name" matches one path segment. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map(segment => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
    });
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);
  patch = (path: string, handler: Handler) => this.add('PATCH', path, handler);
  delete = (path: string, handler: Handler) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function send(response: ServerResponse, reply: StandinReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(payload);
}

export const json = (value: unknown, status = 200): StandinReply => ({ status, json: value });
export const errors = (
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): StandinReply => ({
  status,
  json: { errors: [{ message, ...extra }], ...extra },
});
